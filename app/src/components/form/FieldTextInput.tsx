import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { WrappedFieldProps } from '../../state/form';

export type FieldTextInputProps = WrappedFieldProps<string> &
  Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onChangeText'> & {
    /** Receives the platform input, so that a screen can move the focus to it. */
    inputRef?: Ref<TextInput>;
  };

/**
 * The platform text input bound to a field: no auto-correction, spell-checking or font scaling;
 * it shows the field's value, reports each change as the new value, and reports focus and blur
 * to the field before the screen's own handlers.
 */
export function FieldTextInput({
  input,
  meta: _meta,
  inputRef,
  onFocus,
  onBlur,
  style,
  textAlign,
  ...rest
}: FieldTextInputProps) {
  return (
    <TextInput
      autoCorrect={false}
      spellCheck={false}
      allowFontScaling={false}
      {...rest}
      // As a style, the alignment holds in the browser too, which ignores the prop.
      style={[styles.frameless, textAlign ? { textAlign } : null, style]}
      ref={inputRef}
      value={input.value}
      onChangeText={input.onChange}
      onFocus={(event) => {
        input.onFocus();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        input.onBlur();
        onBlur?.(event);
      }}
    />
  );
}

// The field's box is drawn around the input: no browser focus ring inside it.
const styles = StyleSheet.create({ frameless: { outlineStyle: 'solid', outlineWidth: 0 } });
