import { Pressable, type Role, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';
import { AppColors } from '../../../theme';
import { SelectField, useSelectField } from './SelectField';
import { type SelectPickerProps, entriesOf } from './selectPickerModel';

export type { SelectElement, SelectPickerProps } from './selectPickerModel';

// React Native's role list lacks the list box that holds options; react-native-web writes it as given.
const LISTBOX = 'listbox' as Role;

/**
 * A browser has neither system wheel nor dropdown: a field showing the chosen label, and a tap
 * opens the list under it, an empty entry first. The field is a button that shows and hides the
 * list (a list box of options).
 */
export function SelectPicker(props: SelectPickerProps) {
  const { selectedValue, testID = 'select', label } = props;
  const { open, shown, name, toggle, choose } = useSelectField(props);
  return (
    <View>
      <SelectField
        testID={testID}
        shown={shown}
        role="button"
        aria-label={name}
        aria-expanded={open}
        onPress={toggle}
      />
      {open ? (
        <View testID={`${testID}-list`} style={styles.list} role={LISTBOX} aria-label={label}>
          {entriesOf(props).map((entry) => (
            <Pressable
              key={entry.value || 'vide'}
              testID={`${testID}-${entry.value || 'vide'}`}
              role="option"
              aria-selected={entry.value === selectedValue}
              aria-label={entry.libelle || 'Aucun'}
              style={styles.entry}
              onPress={() => choose(entry.value)}
            >
              <Text style={styles.entryLabel}>{entry.libelle}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
  entry: { height: 34, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { fontSize: 14, color: AppColors.grey },
});
