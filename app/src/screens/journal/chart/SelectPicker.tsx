import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';
import { type SelectPickerProps, entriesOf, reportChoice } from './selectPickerModel';

export type { SelectElement, SelectPickerProps } from './selectPickerModel';

/**
 * Android's own dropdown in the field, sized by `styleAndroid`, an empty entry first. The system
 * opens it itself, so `preAction` is not run.
 */
export function SelectPicker(props: SelectPickerProps) {
  const { selectedValue, disabled = false, styleAndroid, testID = 'select', label } = props;
  return (
    <View style={styles.field}>
      <Picker
        testID={testID}
        mode="dropdown"
        accessibilityLabel={label}
        enabled={!disabled}
        selectedValue={selectedValue ?? ''}
        onValueChange={(value) => {
          // Nothing chosen (the dropdown closed without a choice).
          if (value === null) return;
          reportChoice(props, String(value));
        }}
        dropdownIconColor={AppColors.grey}
        style={[styles.dropdown, styleAndroid]}
      >
        {entriesOf(props).map((entry) => (
          <Picker.Item key={entry.value || 'vide'} label={entry.libelle} value={entry.value} style={styles.entry} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  dropdown: { color: AppColors.grey },
  entry: { fontSize: 14, color: AppColors.grey },
});
