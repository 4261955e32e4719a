import { Image, type ImageSourcePropType, useWindowDimensions } from 'react-native';

/** A picture of the app drawn across the window, in the proportions of its own size. */
function windowWide(source: ImageSourcePropType, testID: string, [width, height]: readonly [number, number]) {
  return function Illustration() {
    const window = useWindowDimensions();
    return (
      <Image
        testID={testID}
        source={source}
        resizeMode="contain"
        style={{ width: window.width, height: (window.width * height) / width }}
      />
    );
  };
}

/** The illustration of the iOS update notice, 480 × 270. */
export const OsUpdateIllustration = windowWide(
  require('../../img/os-update-illustration.png'),
  'os-update-illustration',
  [480, 270],
);

/** The illustration of the location request, 326 × 260. */
export const LocationIllustration = windowWide(
  require('../../img/location-illustration.png'),
  'location-illustration',
  [326, 260],
);
