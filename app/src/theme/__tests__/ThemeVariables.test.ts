import { computeDeviceMetrics } from '../deviceMetrics';
import { createThemeVariables, ThemeVariables } from '../ThemeVariables';

const iphoneX = computeDeviceMetrics({ width: 375, height: 812 }, 'ios');
const android = computeDeviceMetrics({ width: 360, height: 640 }, 'android');

// Values shared by both systems.
const common = {
  brandPrimary: '#BE0348',
  brandInfo: '#BE0348',
  checkboxBgColor: '#BE0348',
  topTabBarActiveBorderColor: '#BE0348',
  btnPrimaryBg: '#BE0348',
  radioColor: '#BE0348',
  btnPrimaryColor: '#fff',
  btnInfoColor: '#fff',
  btnSuccessColor: '#fff',
  btnDangerColor: '#fff',
  btnWarningColor: '#fff',
  brandSuccess: '#5cb85c',
  brandDanger: '#d9534f',
  brandWarning: '#f0ad4e',
  brandDark: '#000',
  brandLight: '#f4f4f4',
  fontFamily: 'Ageo',
  btnFontFamily: 'Ageo',
  titleFontfamily: 'Ageo',
  fontSizeBase: 15,
  DefaultFontSize: 16,
  fontSizeH1: 27,
  fontSizeH2: 24,
  fontSizeH3: 21,
  btnTextSizeLarge: 22.5,
  btnTextSizeSmall: 12,
  borderRadiusLarge: 57,
  androidRipple: false,
  btnUppercaseAndroidText: false,
  textColor: '#000',
  inverseTextColor: '#fff',
  defaultTextColor: '#000',
  inputColor: '#000',
  containerBgColor: '#EDFDFD',
  iconFamily: 'Ionicons',
  listBorderColor: '#A8A8A8',
  listItemPadding: 0,
  listBg: 'transparent',
  tabDefaultBg: '#FFF',
  tabBgColor: '#000',
  tabFontSize: 12,
  topTabBarTextColor: '#9B9A9A',
  topTabBarActiveTextColor: '#000',
  topTabBarBorderColor: '#F6F6F6',
  segmentBackgroundColor: '#000000',
  segmentActiveBackgroundColor: 'transparent',
  segmentTextColor: '#9B9A9A',
  segmentActiveTextColor: '#000000',
  segmentBorderColor: '#000000',
  segmentBorderColorMain: '#000000',
  titleFontSize: 17,
  subTitleFontSize: 11,
  titleFontColor: '#fff',
  iosStatusbar: 'light-content',
  darkenHeader: '#000000',
  Inset: {
    portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 },
    landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 },
  },
};

test.each([
  [
    'ios',
    iphoneX,
    {
      platform: 'ios',
      btnTextSize: 16.5,
      iconFontSize: 30,
      iconHeaderSize: 33,
      iconSizeLarge: 45,
      iconSizeSmall: 18,
      subtitleColor: '#000',
      deviceWidth: 375,
      deviceHeight: 812,
      isIphoneX: true,
      screenHeightPortrait: 734,
    },
  ],
  [
    'android',
    android,
    {
      platform: 'android',
      btnTextSize: 14,
      iconFontSize: 28,
      iconHeaderSize: 24,
      iconSizeLarge: 42,
      iconSizeSmall: 28 * 0.6,
      subtitleColor: '#fff',
      deviceWidth: 360,
      deviceHeight: 640,
      isIphoneX: false,
      screenHeightPortrait: 576,
    },
  ],
] as const)('the theme variables on %s', (os, metrics, specific) => {
  const variables = createThemeVariables(os, metrics, 3);
  expect(variables).toMatchObject({ ...common, ...specific, borderWidth: 1 / 3 });
  expect(variables.fontSizeH1).toBeCloseTo(27, 10);
  expect(Object.keys(variables)).toHaveLength(150);
});

test('the portrait screen height takes off 78 on notched iPhones, 40 on other iPhones, 64 on Android', () => {
  const height = (width: number, h: number, os: string) =>
    createThemeVariables(os, computeDeviceMetrics({ width, height: h }, os), 2).screenHeightPortrait;
  expect(height(375, 812, 'ios')).toBe(734);
  expect(height(414, 896, 'ios')).toBe(818);
  expect(height(414, 736, 'ios')).toBe(696);
  expect(height(375, 812, 'android')).toBe(748);
});

test('entries defined from another entry follow its current value', () => {
  const variables = createThemeVariables('ios', iphoneX, 2);
  expect(variables.statusBarColor).toBe('#3F1A4A');

  variables.brandPrimary = '#123456';
  variables.fontSizeBase = 20;
  variables.toolbarDefaultBg = '#FFFFFF';
  variables.textColor = '#111111';

  expect(variables.btnPrimaryBg).toBe('#123456');
  expect(variables.radioColor).toBe('#123456');
  expect(variables.fontSizeH1).toBe(36);
  expect(variables.btnTextSize).toBeCloseTo(22, 10);
  expect(variables.statusBarColor).toBe('#CCCCCC');
  expect([variables.inputColor, variables.defaultTextColor]).toEqual(['#111111', '#111111']);
});

test('the app theme is built once for the running system', () => {
  expect(['ios', 'android', 'web']).toContain(ThemeVariables.platform);
  expect(ThemeVariables.brandPrimary).toBe('#BE0348');
});
