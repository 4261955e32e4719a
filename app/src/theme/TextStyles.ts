import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';
import { boldTextFont, mediumTextFont, regularTextFont } from './fonts';

export const TextStyles = StyleSheet.create({
  largeNavigationTitle: { fontSize: 22, color: AppColors.white, fontFamily: boldTextFont },
  largeBlackNavigationTitle: { fontSize: 22, color: AppColors.black, fontFamily: boldTextFont },
  buttonTitle: { fontSize: 15, color: AppColors.white, fontFamily: boldTextFont },
  boldExtraLargeText: { fontSize: 18, color: AppColors.black, fontFamily: boldTextFont, lineHeight: 32 },
  boldLargeText: { fontSize: 16, color: AppColors.black, fontFamily: boldTextFont },
  extraLargeText: { fontSize: 18, color: AppColors.black, fontFamily: regularTextFont, lineHeight: 32 },
  extraLargeWhiteText: { fontSize: 18, color: AppColors.white, fontFamily: regularTextFont, lineHeight: 32 },
  largeRegularText: { fontSize: 16, color: AppColors.black, fontFamily: regularTextFont },
  largeText: { fontSize: 16, color: AppColors.black, fontFamily: mediumTextFont },
  mediumRegularText: { fontSize: 14, color: AppColors.black, fontFamily: regularTextFont },
  mediumText: { fontSize: 14, color: AppColors.black, fontFamily: mediumTextFont },
  mediumTextWhite: { fontSize: 14, color: AppColors.white, fontFamily: mediumTextFont },
  mediumTextRed: { fontSize: 14, color: AppColors.primary, fontFamily: regularTextFont },
  mediumTextGrey: { fontSize: 14, color: AppColors.grey, fontFamily: regularTextFont },
  boldMediumText: { fontSize: 14, color: AppColors.black, fontFamily: boldTextFont },
  smallText: { fontSize: 12, color: AppColors.black, fontFamily: regularTextFont },
  smallTextWhite: { fontSize: 12, color: AppColors.white, fontFamily: regularTextFont },
  smallTextGrey: { fontSize: 12, color: AppColors.grey, fontFamily: regularTextFont },
  extraSmallText: { fontSize: 10, color: AppColors.black, fontFamily: regularTextFont },
  extraSmallTextWhite: { fontSize: 10, color: AppColors.white, fontFamily: regularTextFont },
});

export const buttonStyle = StyleSheet.create({
  disabledButton: { backgroundColor: AppColors.disabled },
});
