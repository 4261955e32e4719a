import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { AppColors } from '../../../theme';
import type { FieldInputProps } from '../../../state/form';
import { UnderlinedField, type UnderlinedInputProps } from './UnderlinedField';

export interface SigninInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style'
> {
  input: FieldInputProps<string>;
  style?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
}

function PlainInput({
  input,
  style,
  inputRef,
  fieldTextStyle,
  ...textInputProps
}: SigninInputProps & UnderlinedInputProps) {
  return (
    <TextInput
      {...textInputProps}
      ref={inputRef}
      // The text starts from the field and is not re-synchronised afterwards.
      defaultValue={input.value ?? ''}
      onChangeText={input.onChange}
      onFocus={() => input.onFocus()}
      onBlur={() => input.onBlur()}
      allowFontScaling={false}
      placeholderTextColor={AppColors.placeholder}
      style={[fieldTextStyle, style]}
    />
  );
}

/** The underlined e-mail input of the sign-in screens. */
export const AuthTextField = UnderlinedField(PlainInput);
