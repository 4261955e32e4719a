/*
 * A text input that hides its characters until the eye button beside it is pressed, set in the
 * shared underlined row. The wrapper supplies `fieldTextStyle` and drops the field's status; the
 * other props go on to the input. One local flag drives the masking, the icon and the spoken
 * label, so the three cannot disagree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '../../../theme';
import type { SigninInputProps } from './AuthTextField';
import { UnderlinedField, type UnderlinedInputProps } from './UnderlinedField';

/**
 * `textInputProps` is spread first, so the props written after it win: a caller cannot switch off
 * the masking or the fixed font scale through it. A null or undefined value starts as empty text.
 */
function MaskedInput({
  input,
  style,
  inputRef,
  fieldTextStyle,
  testID,
  ...textInputProps
}: SigninInputProps & UnderlinedInputProps) {
  // Held by each mounted field, so two password fields toggle separately and a remounted one is
  // masked again.
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <TextInput
        {...textInputProps}
        testID={testID}
        ref={inputRef}
        defaultValue={input.value ?? ''}
        onChangeText={input.onChange}
        onFocus={() => input.onFocus()}
        onBlur={() => input.onBlur()}
        allowFontScaling={false}
        secureTextEntry={hidden}
        // The placeholder in the sign-in fields' grey, never in the typed text's black.
        placeholderTextColor={AppColors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldTextStyle, style]}
      />
      <Pressable
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
        onPress={() => setHidden((value) => !value)}
        style={styles.eye}
        hitSlop={10}
      >
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color={AppColors.border} />
      </Pressable>
    </>
  );
}

/** A masked underlined password input with its own eye toggle. */
export const PasswordField = UnderlinedField(MaskedInput);

/**
 * The bottom padding repeats the 14 of the underlined text style, which keeps the centred icon
 * level with the text.
 */
const styles = StyleSheet.create({
  eye: { paddingLeft: 8, paddingBottom: 14 },
});
