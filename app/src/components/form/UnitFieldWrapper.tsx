import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../kit';
import type { FieldMetaProps } from '../../state/form';
import { handedInputs } from '../../state/handedInputs';
import { AppColors, mediumTextFont, regularTextFont } from '../../theme';
import { ErrorCrossIcon } from '../icons';

interface UnitInputProps {
  meta: FieldMetaProps;
  style?: StyleProp<TextStyle>;
}

export interface UnitFieldWrapperProps {
  /** The unit written after the value ("kg"); none when absent. */
  unit?: string;
  /** Accepted for symmetry with the boxed fields; the number field draws no check mark. */
  disableCheckIcon?: boolean;
}

/** Wraps an input in a centred row followed by its unit, with the error row once the field is left. */
export function UnitFieldWrapper<P extends UnitInputProps>(Input: ComponentType<P>) {
  function UnitField(props: P & UnitFieldWrapperProps) {
    const { unit, disableCheckIcon: _ignored, ...inputs } = props;
    const { meta, style } = props;
    return (
      <View style={styles.column}>
        <View style={styles.row}>
          <Input
            {...handedInputs<P, Pick<UnitInputProps, 'style'>>(inputs, { style: [styles.fit, style ?? styles.input] })}
          />
          {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        </View>
        {meta.touched && meta.error ? (
          <View style={styles.errorRow}>
            <ErrorCrossIcon />
            <Text style={styles.error}>{meta.error}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  UnitField.displayName = `UnitFieldWrapper(${Input.displayName ?? Input.name})`;
  return UnitField;
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  input: {
    fontSize: 50,
    color: AppColors.black,
    fontFamily: regularTextFont,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
    marginRight: 10,
  },
  // A browser sizes an input to twenty characters whatever its text: it shrinks to leave the unit on screen.
  fit: { flexShrink: 1, minWidth: 0 },
  unit: { fontSize: 40, color: AppColors.black, fontFamily: regularTextFont },
  errorRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  error: { fontSize: 16, color: AppColors.error, fontFamily: mediumTextFont },
});
