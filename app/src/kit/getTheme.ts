import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeVariablesSet } from '../theme/ThemeVariables';

/** The kit's component theme: the style of each kit control, worked out from the theme variables. */
export function getTheme(variables: ThemeVariablesSet) {
  const text: TextStyle = {
    fontFamily: variables.fontFamily,
    fontSize: variables.DefaultFontSize,
    color: variables.textColor,
  };
  const button: ViewStyle = {
    backgroundColor: variables.btnPrimaryBg,
    borderRadius: variables.borderRadiusBase,
    paddingVertical: variables.buttonPadding,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const buttonText: TextStyle = {
    color: variables.btnPrimaryColor,
    fontFamily: variables.btnFontFamily,
    fontSize: variables.btnTextSize,
    lineHeight: variables.btnLineHeight,
  };
  const buttonDisabled: ViewStyle = { backgroundColor: variables.btnDisabledBg };
  const icon: TextStyle = { fontSize: variables.iconFontSize, color: variables.textColor };
  return { variables, Text: text, Button: button, ButtonText: buttonText, ButtonDisabled: buttonDisabled, Icon: icon };
}

export type KitTheme = ReturnType<typeof getTheme>;
