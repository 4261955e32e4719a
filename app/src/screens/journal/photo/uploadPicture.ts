import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { TakenPicture } from '../../../platform/camera';

/** The taken picture, whole, scaled to 720 × 1280 and read as Base64 JPEG text (no "data:" prefix). */
export async function uploadPicture(picture: TakenPicture): Promise<string> {
  const result = await manipulateAsync(
    picture.uri,
    [
      { crop: { originX: 0, originY: 0, width: picture.width, height: picture.height } },
      { resize: { width: 720, height: 1280 } },
    ],
    { base64: true, format: SaveFormat.JPEG, compress: 0.8 },
  );
  if (!result.base64) throw new Error('the picture could not be read');
  return result.base64.replace(/^data:image\/\w+;base64,/, '');
}
