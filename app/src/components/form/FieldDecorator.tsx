import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../kit';
import type { FieldMetaProps } from '../../state/form';
import { handedInputs } from '../../state/handedInputs';
import { AppColors } from '../../theme';
import { CheckIcon, ErrorCrossIcon } from '../icons';
import { fieldBox, fieldText } from './fieldBox';
import { FieldLabelRow } from './FieldLabelRow';

interface DecoratedInputProps {
  input: { name: string };
  meta: FieldMetaProps;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export interface FieldDecoratorProps {
  label?: string;
  /** No check mark ever; the error cross and message still show. */
  disableCheckIcon?: boolean;
}

/**
 * One status mark at the end of the label line: the cross once the field is left with an error;
 * else, unless check marks are off, the check in its own colour while valid, drawn over the grey
 * one of a pristine, untouched field.
 */
function StatusMark({
  name,
  meta,
  disableCheckIcon,
}: {
  name: string;
  meta: FieldMetaProps;
  disableCheckIcon?: boolean;
}) {
  if (meta.touched && meta.error) return <ErrorCrossIcon testID={`${name}-mark-error`} />;
  if (disableCheckIcon) return null;
  if (meta.valid) return <CheckIcon testID={`${name}-mark-valid`} />;
  if (meta.pristine && !meta.touched)
    return <CheckIcon testID={`${name}-mark-pristine`} color={AppColors.formPristine} />;
  return null;
}

/**
 * Wraps an input in a labelled white box with status marks and, once left with an error, its
 * message. The label also names the input for assistive technologies.
 */
export function FieldDecorator<P extends DecoratedInputProps>(Input: ComponentType<P>) {
  function DecoratedField(props: P & FieldDecoratorProps) {
    const { label, disableCheckIcon, ...inputs } = props;
    const { input, meta, style, accessibilityLabel = label } = props;
    return (
      <View style={styles.column}>
        <FieldLabelRow label={label}>
          <StatusMark name={input.name} meta={meta} disableCheckIcon={disableCheckIcon} />
        </FieldLabelRow>
        <View style={styles.box}>
          <Input
            {...handedInputs<P, Pick<DecoratedInputProps, 'accessibilityLabel' | 'style'>>(inputs, {
              accessibilityLabel,
              style: style ?? styles.input,
            })}
          />
        </View>
        {meta.touched && meta.error ? <Text style={styles.error}>{meta.error}</Text> : null}
      </View>
    );
  }
  DecoratedField.displayName = `FieldDecorator(${Input.displayName ?? Input.name})`;
  return DecoratedField;
}

const styles = StyleSheet.create({
  column: { marginBottom: 20 },
  box: { ...fieldBox, flexDirection: 'row', alignItems: 'center' },
  input: { ...fieldText, flex: 1 },
  error: { textAlign: 'right', fontSize: 12, color: AppColors.error, marginTop: 4 },
});
