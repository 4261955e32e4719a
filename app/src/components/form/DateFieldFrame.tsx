import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit';
import type { WrappedFieldProps } from '../../state/form';
import { AppColors } from '../../theme';
import type { Dayjs } from '../dates';
import { CheckIcon, ErrorCrossIcon } from '../icons';
import { fieldBox, fieldText } from './fieldBox';
import { FieldLabelRow } from './FieldLabelRow';

/** What a form screen can ask of a date field through a reference to it. */
export interface DatePickerFieldHandle {
  /** Unless disabled: reports focus and shows the inline picker, or hides it when shown. */
  openPicker(): void;
  closePicker(): void;
}

export type DatePickerFieldProps = WrappedFieldProps<Dayjs> & {
  label?: string;
  disableCheckIcon?: boolean;
  /** While the field is empty, show today's date in the placeholder colour. */
  placeholder?: boolean;
  disabled?: boolean;
  /** Receives the field's outer view. */
  inputRef?: Ref<View>;
  ref?: Ref<DatePickerFieldHandle>;
};

/** The label line (label, marks or message with the cross) above the box, and what goes under it. */
export function DateFieldFrame({
  input,
  meta,
  label,
  disableCheckIcon,
  inputRef,
  children,
}: Pick<DatePickerFieldProps, 'input' | 'meta' | 'label' | 'disableCheckIcon' | 'inputRef'> & { children: ReactNode }) {
  const showError = meta.touched && !!meta.error;
  return (
    <View ref={inputRef} style={styles.column}>
      <FieldLabelRow label={label}>
        {!disableCheckIcon && meta.pristine && !meta.touched ? (
          <CheckIcon testID={`${input.name}-mark-pristine`} color={AppColors.formPristine} />
        ) : null}
        {!disableCheckIcon && meta.valid && !meta.pristine ? <CheckIcon testID={`${input.name}-mark-valid`} /> : null}
        {showError ? (
          <>
            <Text style={styles.error}>{meta.error}</Text>
            <ErrorCrossIcon testID={`${input.name}-mark-error`} />
          </>
        ) : null}
      </FieldLabelRow>
      {children}
    </View>
  );
}

export const dateBoxStyles = StyleSheet.create({
  box: { ...fieldBox, justifyContent: 'center' },
  text: { ...fieldText, textAlign: 'left' },
  placeholder: { color: AppColors.fontFieldPlaceHolderColor },
});

const styles = StyleSheet.create({
  column: { marginBottom: 20 },
  error: { fontSize: 12, color: AppColors.error, marginRight: 4 },
});
