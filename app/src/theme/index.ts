export { AppColors, type AppColorName } from './AppColors';
export { ThemeVariables, type ThemeVariablesSet } from './ThemeVariables';
export { deviceWidth, deviceHeight, isIphoneX, isHeightBiggerThanIphone12, smallerThanSketch } from './deviceMetrics';
export {
  regularTextFont,
  mediumTextFont,
  semiBoldTextFont,
  boldTextFont,
  extraBoldTextFont,
  heavyTextFont,
  tabBar,
} from './fonts';
export { TextStyles, buttonStyle } from './TextStyles';
export { sketchWidth, sketchHeight, remUnit, responsiveSize, scaleUpImageMargin } from './ResponsiveSizing';
export { useAppFonts } from './useAppFonts';
export { contrastRatio, readableOn, LARGE_TEXT_CONTRAST, TEXT_CONTRAST } from './contrast';
export { HeaderHeight, TabBarHeight, NumberOfTabs } from './layout';
