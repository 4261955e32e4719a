import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { getToken } from '../../state/stateIndex';
import { pictureSource } from '../../state/photo/picture';
import type { AuthImageProps } from './AuthImage';

// A browser's image element cannot send a header: the picture is fetched with the token and shown
// from an object address of its bytes.
export function AuthImage({ url, width, style, resizeMode = 'cover' }: AuthImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    (async () => {
      const source = pictureSource(url, width, await getToken());
      if (!source) return;
      const reply = await fetch(source.uri, { headers: source.headers });
      if (!reply.ok || !live) return;
      made = URL.createObjectURL(await reply.blob());
      if (live) setObjectUrl(made);
    })().catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, width]);
  return objectUrl ? (
    <Image testID="auth-image" source={{ uri: objectUrl }} style={style} resizeMode={resizeMode} />
  ) : null;
}
