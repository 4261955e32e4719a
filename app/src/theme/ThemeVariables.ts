import { PixelRatio, Platform } from 'react-native';

import { AppColors } from './AppColors';
import { darken } from './darken';
import { type DeviceMetrics, deviceMetrics } from './deviceMetrics';
import { regularTextFont } from './fonts';

/**
 * The variables from which the kit builds the look of its controls. Entries defined from another
 * entry are getters, so they follow the current value of the entry they name.
 */
export function createThemeVariables(os: string, metrics: DeviceMetrics, pixelRatio: number) {
  const ios = os === 'ios';
  const { deviceWidth, deviceHeight, isIphoneX } = metrics;
  return {
    platform: os,

    // Accordion
    accordionBorderColor: '#d3d3d3',
    accordionContentPadding: 10,
    accordionIconFontSize: 18,
    contentStyle: '#f5f4f5',
    expandedIconStyle: '#000',
    headerStyle: '#edebed',
    iconStyle: '#000',

    // Android press feedback
    androidRipple: false,
    androidRippleColor: 'rgba(255, 255, 255, 0.3)',
    androidRippleColorDark: 'rgba(0, 0, 0, 0.15)',
    btnUppercaseAndroidText: false,

    // Badge
    badgeBg: '#ED1727',
    badgeColor: '#fff',
    badgePadding: ios ? 3 : 0,

    // Button
    btnFontFamily: regularTextFont,
    btnDisabledBg: AppColors.disabled,
    buttonPadding: 6,
    get btnPrimaryBg(): string {
      return this.brandPrimary;
    },
    get btnPrimaryColor(): string {
      return this.inverseTextColor;
    },
    get btnInfoBg(): string {
      return this.brandInfo;
    },
    get btnInfoColor(): string {
      return this.inverseTextColor;
    },
    get btnSuccessBg(): string {
      return this.brandSuccess;
    },
    get btnSuccessColor(): string {
      return this.inverseTextColor;
    },
    get btnDangerBg(): string {
      return this.brandDanger;
    },
    get btnDangerColor(): string {
      return this.inverseTextColor;
    },
    get btnWarningBg(): string {
      return this.brandWarning;
    },
    get btnWarningColor(): string {
      return this.inverseTextColor;
    },
    get btnTextSize(): number {
      return ios ? this.fontSizeBase * 1.1 : this.fontSizeBase - 1;
    },
    get btnTextSizeLarge(): number {
      return this.fontSizeBase * 1.5;
    },
    get btnTextSizeSmall(): number {
      return this.fontSizeBase * 0.8;
    },
    get borderRadiusLarge(): number {
      return this.fontSizeBase * 3.8;
    },
    get iconSizeLarge(): number {
      return this.iconFontSize * 1.5;
    },
    get iconSizeSmall(): number {
      return this.iconFontSize * 0.6;
    },

    // Card
    cardDefaultBg: '#fff',
    cardBorderColor: '#ccc',

    // Check box
    CheckboxRadius: ios ? 13 : 0,
    CheckboxBorderWidth: ios ? 1 : 2,
    CheckboxPaddingLeft: ios ? 4 : 2,
    CheckboxPaddingBottom: ios ? 0 : 5,
    CheckboxIconSize: ios ? 21 : 16,
    CheckboxIconMarginTop: ios ? 0 : 1,
    CheckboxFontSize: ios ? 23 / 0.9 : 17,
    checkboxBgColor: AppColors.primary,
    checkboxSize: 20,
    checkboxTickColor: '#fff',

    // Brand colours
    brandPrimary: AppColors.primary as string,
    brandInfo: AppColors.primary as string,
    brandSuccess: '#5cb85c',
    brandDanger: '#d9534f',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#f4f4f4',

    // Container
    containerBgColor: '#EDFDFD',

    // Date picker
    datePickerTextColor: '#000',
    datePickerBg: 'transparent',

    // Fonts
    fontFamily: regularTextFont,
    fontSizeBase: 15,
    DefaultFontSize: 16,
    get fontSizeH1(): number {
      return this.fontSizeBase * 1.8;
    },
    get fontSizeH2(): number {
      return this.fontSizeBase * 1.6;
    },
    get fontSizeH3(): number {
      return this.fontSizeBase * 1.4;
    },

    // Footer
    footerHeight: 55,
    footerDefaultBg: AppColors.white,
    footerPaddingBottom: 0,

    // Footer tabs
    tabBarTextColor: AppColors.inactiveTintColor,
    tabBarTextSize: ios ? 14 : 11,
    activeTab: AppColors.primary,
    sTabBarActiveTextColor: AppColors.primary,
    tabBarActiveTextColor: AppColors.activeTintColor,
    tabActiveBgColor: 'transparent',

    // Header toolbar
    toolbarBtnColor: '#fff',
    toolbarDefaultBg: AppColors.headerBackground as string,
    toolbarHeight: ios ? 64 : 56,
    toolbarSearchIconSize: ios ? 20 : 23,
    toolbarInputColor: ios ? '#CECDD2' : '#fff',
    searchBarHeight: ios ? 30 : 40,
    searchBarInputHeight: ios ? 30 : 50,
    toolbarBtnTextColor: '#fff',
    toolbarDefaultBorder: AppColors.headerBackground,
    iosStatusbar: 'light-content',
    get statusBarColor(): string {
      return darken(this.toolbarDefaultBg, 0.2);
    },
    get darkenHeader(): string {
      return darken(this.tabBgColor, 0.03);
    },

    // Icons
    iconFamily: 'Ionicons',
    iconFontSize: ios ? 30 : 28,
    iconHeaderSize: ios ? 33 : 24,

    // Input
    inputFontSize: 17,
    inputBorderColor: '#D9D5DC',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: AppColors.error,
    inputHeightBase: 50,
    get inputColor(): string {
      return this.textColor;
    },
    inputColorPlaceholder: AppColors.fontFieldPlaceHolderColor,

    // Line heights
    btnLineHeight: 19,
    lineHeightH1: 32,
    lineHeightH2: 27,
    lineHeightH3: 25,
    lineHeight: ios ? 20 : 24,
    iconLineHeight: ios ? 37 : 30,

    // List
    listBg: 'transparent',
    listBorderColor: AppColors.fontFieldPlaceHolderColor,
    listDividerBg: '#f4f4f4',
    listBtnUnderlayColor: '#DDD',
    listItemPadding: 0,
    listNoteColor: '#808080',
    listNoteSize: 13,
    listItemSelected: AppColors.primary,

    // Progress bar
    defaultProgressColor: AppColors.primary,
    inverseProgressColor: '#1A191B',

    // Radio button
    radioBtnSize: ios ? 25 : 23,
    radioSelectedColorAndroid: AppColors.primary,
    radioBtnLineHeight: ios ? 29 : 24,
    get radioColor(): string {
      return this.brandPrimary;
    },

    // Segment
    segmentBackgroundColor: '#000000',
    segmentActiveBackgroundColor: 'transparent',
    segmentTextColor: '#9B9A9A',
    segmentActiveTextColor: '#000000',
    segmentBorderColor: '#000000',
    segmentBorderColorMain: '#000000',

    // Spinner
    defaultSpinnerColor: AppColors.primary,
    inverseSpinnerColor: '#1A191B',

    // Top tabs
    tabBarDisabledTextColor: '#BDBDBD',
    tabDefaultBg: '#FFF',
    topTabBarTextColor: '#9B9A9A',
    topTabBarActiveTextColor: '#000',
    topTabBarBorderColor: '#F6F6F6',
    topTabBarActiveBorderColor: AppColors.primary,

    // Tabs
    tabBgColor: '#000',
    tabFontSize: 12,

    // Text
    textColor: '#000',
    inverseTextColor: '#fff',
    noteFontSize: 14,
    get defaultTextColor(): string {
      return this.textColor;
    },

    // Title
    titleFontfamily: regularTextFont,
    titleFontSize: 17,
    subTitleFontSize: 11,
    subtitleColor: ios ? '#000' : '#fff',
    titleFontColor: '#fff',

    // Others
    borderRadiusBase: ios ? 5 : 2,
    borderWidth: 1 / pixelRatio,
    contentPadding: 10,
    dropdownBg: '#000',
    dropdownLinkColor: '#414142',
    inputLineHeight: 24,
    inputGroupRoundedBorderRadius: 30,
    deviceWidth,
    deviceHeight,
    isIphoneX,
    Inset: {
      portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 },
      landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 },
    },
    screenHeightPortrait: deviceHeight - (isIphoneX ? 78 : ios ? 40 : 64),
  };
}

export type ThemeVariablesSet = ReturnType<typeof createThemeVariables>;

export const ThemeVariables: ThemeVariablesSet = createThemeVariables(Platform.OS, deviceMetrics, PixelRatio.get());
