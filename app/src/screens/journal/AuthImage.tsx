import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { getToken } from '../../state/stateIndex';
import { pictureSource } from '../../state/photo/picture';

export interface AuthImageProps {
  url: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** A picture of the server fetched with the account's token; nothing until the token is known. */
export function AuthImage({ url, width, style, resizeMode = 'cover' }: AuthImageProps) {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getToken().then(
      (current) => live && setToken(current),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const source = token ? pictureSource(url, width, token) : null;
  return source ? <Image testID="auth-image" source={source} style={style} resizeMode={resizeMode} /> : null;
}
