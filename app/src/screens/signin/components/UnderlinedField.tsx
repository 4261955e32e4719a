import type { ComponentType } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors, boldTextFont } from '../../../theme';
import type { FieldMetaProps } from '../../../state/form';
import { handedInputs } from '../../../state/handedInputs';

export interface UnderlinedInputProps {
  fieldTextStyle: TextStyle;
}

/**
 * Draws a sign-in input on one white underlined row. The field's status is dropped: the sign-in
 * forms never show a validation message beside the field.
 */
export function UnderlinedField<P extends UnderlinedInputProps>(Input: ComponentType<P>) {
  function Underlined({
    meta: _meta,
    disableCheckIcon: _disableCheckIcon,
    ...rest
  }: Omit<P, keyof UnderlinedInputProps> & { meta: FieldMetaProps; disableCheckIcon?: boolean }) {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Input {...handedInputs<P, UnderlinedInputProps>(rest, { fieldTextStyle: styles.fieldText })} />
        </View>
      </View>
    );
  }
  Underlined.displayName = `UnderlinedField(${Input.displayName ?? Input.name ?? 'Input'})`;
  return Underlined;
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.disabled,
  },
  fieldText: {
    flex: 1,
    fontSize: 16,
    color: AppColors.black,
    fontFamily: boldTextFont,
    lineHeight: 22,
    paddingBottom: 14,
    // The underline is the field's whole frame: no browser focus ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
