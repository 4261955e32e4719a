import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { type LoadedPicture, loadPicture } from '../../state/photo/pictureLoad';

export interface AuthImageProps {
  url: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** A picture of the server loaded with the account's token; nothing until it is loaded. */
export function AuthImage({ url, width, style, resizeMode = 'cover' }: AuthImageProps) {
  const [picture, setPicture] = useState<LoadedPicture | null>(null);
  useEffect(() => {
    let live = true;
    let loaded: LoadedPicture | null = null;
    loadPicture(url, width).then(
      (current) => {
        loaded = current;
        // A picture that arrives after the view went is freed at once.
        if (live) setPicture(current);
        else current?.release();
      },
      () => undefined,
    );
    return () => {
      live = false;
      loaded?.release();
      setPicture(null);
    };
  }, [url, width]);
  return picture ? <Image testID="auth-image" source={picture.source} style={style} resizeMode={resizeMode} /> : null;
}
