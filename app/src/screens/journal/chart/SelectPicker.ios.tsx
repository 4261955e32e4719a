import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';
import { AppColors, boldTextFont } from '../../../theme';
import { ChevronDownIcon } from './icons';
import { type SelectPickerProps, entriesOf, reportChoice, shownOf } from './selectPickerModel';

export type { SelectElement, SelectPickerProps } from './selectPickerModel';

const WHEEL_HEIGHT = 100;

/** A field showing the chosen label; a tap opens the system wheel under it, an empty entry first. */
export function SelectPicker(props: SelectPickerProps) {
  const { selectedValue, disabled = false, preAction, testID = 'select', label } = props;
  const [open, setOpen] = useState(false);
  const shown = shownOf(props);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label} : ${shown}` : label}
        accessibilityState={{ expanded: open, disabled }}
        style={styles.field}
        onPress={() => {
          if (disabled) return;
          preAction?.();
          setOpen(!open);
        }}
      >
        <Text style={styles.label}>{shown}</Text>
        <ChevronDownIcon color={AppColors.grey} style={styles.chevron} />
      </Pressable>
      {open ? (
        <Picker
          testID={`${testID}-wheel`}
          accessibilityLabel={label}
          selectedValue={selectedValue ?? ''}
          onValueChange={(value) => {
            setOpen(false);
            reportChoice(props, String(value));
          }}
          style={styles.wheel}
          itemStyle={styles.wheelItem}
        >
          {entriesOf(props).map((entry) => (
            <Picker.Item key={entry.value || 'vide'} label={entry.libelle} value={entry.value} />
          ))}
        </Picker>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: { fontSize: 14, fontFamily: boldTextFont, color: AppColors.grey },
  chevron: { marginLeft: 16 },
  wheel: { height: WHEEL_HEIGHT, backgroundColor: AppColors.white },
  // The system wheel draws 216 high unless its rows are given the height too.
  wheelItem: { height: WHEEL_HEIGHT, fontSize: 16, color: AppColors.grey },
});
