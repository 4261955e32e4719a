import { Dimensions, Platform } from 'react-native';

/** The design artboard the screens were drawn on. */
export const sketchWidth = 414;
export const sketchHeight = 736;

export interface DeviceMetrics {
  deviceWidth: number;
  deviceHeight: number;
  isIphoneX: boolean;
  isHeightBiggerThanIphone12: boolean;
  smallerThanSketch: boolean;
}

const notchedSizes = [812, 896];

export function computeDeviceMetrics(window: { width: number; height: number }, os: string): DeviceMetrics {
  const ios = os === 'ios';
  return {
    deviceWidth: window.width,
    deviceHeight: window.height,
    isIphoneX: ios && (notchedSizes.includes(window.height) || notchedSizes.includes(window.width)),
    isHeightBiggerThanIphone12: window.height >= 844,
    smallerThanSketch: ios && window.height < sketchHeight,
  };
}

// Read once: a rotation or a window resize later changes none of these during the run.
export const deviceMetrics = computeDeviceMetrics(Dimensions.get('window'), Platform.OS);

export const { deviceWidth, deviceHeight, isIphoneX, isHeightBiggerThanIphone12, smallerThanSketch } = deviceMetrics;
