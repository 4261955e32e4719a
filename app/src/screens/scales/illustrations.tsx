import { Image, type ImageSourcePropType, useWindowDimensions } from 'react-native';
import osUpdateIllustrationPicture from '../../img/os-update-illustration.png';
import locationIllustrationPicture from '../../img/location-illustration.png';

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
export const OsUpdateIllustration = windowWide(osUpdateIllustrationPicture, 'os-update-illustration', [480, 270]);

/** The illustration of the location request, 326 × 260. */
export const LocationIllustration = windowWide(locationIllustrationPicture, 'location-illustration', [326, 260]);
