import { StyleSheet } from 'react-native';

import { AppColors, regularTextFont } from '../../theme';

/** The white box of a boxed field, shared by the text and date fields. */
export const fieldBox = {
  backgroundColor: AppColors.white,
  height: 44,
  borderRadius: 10,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: AppColors.border,
  paddingHorizontal: 10,
} as const;

/** The value's text inside that box. */
export const fieldText = { fontSize: 17, color: AppColors.fontFieldColor, fontFamily: regularTextFont } as const;
