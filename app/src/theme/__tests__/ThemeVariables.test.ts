import { AppColors } from '../AppColors';
import { computeDeviceMetrics } from '../deviceMetrics';
import { fontFiles } from '../fontFiles';
import { createThemeVariables, ThemeVariables } from '../ThemeVariables';
import { isColour } from './colourText';

const iphoneX = computeDeviceMetrics({ width: 375, height: 812 }, 'ios');
const android = computeDeviceMetrics({ width: 360, height: 640 }, 'android');

/** The kit reads these entries as colours, family names and the brand colour. */
function checkEntries(variables: Record<string, unknown>) {
  for (const [name, value] of Object.entries(variables)) {
    if (typeof value !== 'string') continue;
    if (/^(#|rgb)/.test(value)) expect([name, isColour(value)]).toEqual([name, true]);
    if (/font-?family$/i.test(name)) expect([name, value in fontFiles]).toEqual([name, true]);
  }
  for (const name of ['brandPrimary', 'brandInfo', 'btnPrimaryBg', 'checkboxBgColor', 'radioColor']) {
    expect([name, variables[name]]).toEqual([name, AppColors.primary]);
  }
}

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
  expect(variables).toMatchObject({ ...specific, borderWidth: 1 / 3 });
  checkEntries(variables);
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
