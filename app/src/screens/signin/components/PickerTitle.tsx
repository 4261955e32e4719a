/*
 * Joins a form field to the platform's `PickerSelect`, which knows only labels and indexes. The
 * elements become options, the field's value is looked up to get an index, and a chosen index is
 * turned back into a value for `input.onChange`. The field's status decides which icon or message
 * stands beside the label.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldText } from '../../../components/form/fieldBox';
import { FieldLabelRow } from '../../../components/form/FieldLabelRow';
import { CheckIcon, ErrorCrossIcon } from '../../../components/icons';
import { AppColors } from '../../../theme';
import { Text } from '../../../kit';
import type { FieldInputProps, FieldMetaProps } from '../../../state/form';
import PickerSelect from './PickerSelect';
import type { PickerOption } from './pickerSelectTypes';

export interface PickerElement<V> {
  libelle: string;
  value: V;
}

interface PickerTitleProps<V> {
  elements: PickerElement<V>[];
  input: FieldInputProps<V | undefined>;
  meta: FieldMetaProps;
  label?: string;
  disabled?: boolean;
  /**
   * Leaves out the blank first option, so a choice can be changed but not cleared from the list.
   */
  disableEmptyValue?: boolean;
  /**
   * Hides both check icons; the error text and its cross still show.
   */
  disableCheckIcon?: boolean;
  inputRef?: Ref<View>;
  /** Called after the field hears of the focus: a form may close its other pickers then. */
  onFocus?: () => void;
  testID?: string;
}

/** A labelled select bound to a form field, with the form's status marks beside the label. */
export function PickerTitle<V>({
  elements,
  input,
  meta,
  label,
  disabled = false,
  disableEmptyValue = false,
  disableCheckIcon,
  inputRef,
  onFocus,
  testID,
}: PickerTitleProps<V>) {
  // The blank option moves the elements down by one. It has no `value`, so choosing it hands
  // `undefined` to the field.
  const options: PickerOption[] = [
    ...(disableEmptyValue ? [] : [{ label: '' }]),
    ...elements.map((element) => ({ label: element.libelle, value: element.value })),
  ];
  // Values are compared strictly. With elements `female` and `male` and the blank option, 'male'
  // gives 2, '' or undefined gives 0, and an unknown 'autre' gives -1; without the blank option,
  // 'male' gives 1 and '' gives -1.
  const matching = options.findIndex((option) => 'value' in option && option.value === input.value);
  const selectedIndex =
    matching === -1 && !disableEmptyValue && (input.value === '' || input.value === undefined) ? 0 : matching;
  // An error waits until the field is touched, so an untouched form opens without messages.
  const showError = meta.touched && !!meta.error;

  return (
    <View ref={inputRef} style={styles.block}>
      <FieldLabelRow label={label}>
        {!disableCheckIcon && meta.pristine && !meta.touched && <CheckIcon color={AppColors.formPristine} />}
        {!disableCheckIcon && meta.valid && !meta.pristine && <CheckIcon />}
        {showError && (
          <>
            <Text style={styles.error}>{meta.error}</Text>
            <ErrorCrossIcon />
          </>
        )}
      </FieldLabelRow>
      <PickerSelect
        testID={testID}
        label={label}
        options={options}
        selectedIndex={selectedIndex}
        onSelect={(index) => input.onChange(options[index]?.value as V | undefined)}
        onFocus={() => {
          // The field comes first, so it already has its focus when the form's own handler runs.
          input.onFocus();
          onFocus?.();
        }}
        onBlur={() => input.onBlur()}
        disabled={disabled}
        textStyle={fieldText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  error: { fontSize: 12, color: AppColors.error, marginRight: 4 },
});
