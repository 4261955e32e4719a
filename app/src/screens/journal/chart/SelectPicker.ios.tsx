import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';
import { SelectField, useSelectField } from './SelectField';
import { type SelectPickerProps, entriesOf } from './selectPickerModel';

export type { SelectElement, SelectPickerProps } from './selectPickerModel';

const WHEEL_HEIGHT = 100;

/** A field showing the chosen label; a tap opens the system wheel under it, an empty entry first. */
export function SelectPicker(props: SelectPickerProps) {
  const { selectedValue, disabled = false, testID = 'select', label } = props;
  const { open, shown, name, toggle, choose } = useSelectField(props);
  return (
    <View>
      <SelectField
        testID={testID}
        shown={shown}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open, disabled }}
        onPress={toggle}
      />
      {open ? (
        <Picker
          testID={`${testID}-wheel`}
          accessibilityLabel={label}
          selectedValue={selectedValue ?? ''}
          onValueChange={(value) => choose(String(value))}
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
  wheel: { height: WHEEL_HEIGHT, backgroundColor: AppColors.white },
  // The system wheel draws 216 high unless its rows are given the height too.
  wheelItem: { height: WHEEL_HEIGHT, fontSize: 16, color: AppColors.grey },
});
