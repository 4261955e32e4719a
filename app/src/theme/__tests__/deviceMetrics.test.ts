import { computeDeviceMetrics } from '../deviceMetrics';

test.each([
  // width, height, os, isIphoneX, isHeightBiggerThanIphone12, smallerThanSketch
  [375, 812, 'ios', true, false, false],
  [812, 375, 'ios', true, false, true],
  [414, 896, 'ios', true, true, false],
  [390, 844, 'ios', false, true, false],
  [414, 736, 'ios', false, false, false],
  [375, 667, 'ios', false, false, true],
  [375, 812, 'android', false, false, false],
  [360, 640, 'android', false, false, false],
  [412, 915, 'android', false, true, false],
])('%d x %d on %s', (width, height, os, isIphoneX, isHeightBiggerThanIphone12, smallerThanSketch) => {
  expect(computeDeviceMetrics({ width, height }, os)).toEqual({
    deviceWidth: width,
    deviceHeight: height,
    isIphoneX,
    isHeightBiggerThanIphone12,
    smallerThanSketch,
  });
});
