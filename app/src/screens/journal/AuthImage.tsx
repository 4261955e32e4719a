import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { type LoadedPicture, loadPicture } from '../../state/photo/pictureLoad';
import { ProgressCircle } from './ProgressCircle';

export interface AuthImageProps {
  url: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/**
 * A picture of the server loaded with the account's token: nothing until the token is there, then
 * the progress circle until the picture is shown. A picture that fails to arrive leaves the area empty.
 */
export function AuthImage({ url, width, style, resizeMode = 'cover' }: AuthImageProps) {
  const [picture, setPicture] = useState<LoadedPicture | null>(null);
  // The share received, or null before the request is sent and after it failed.
  const [progress, setProgress] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let loaded: LoadedPicture | null = null;
    loadPicture(url, width, (share) => {
      if (live) setProgress(share);
    }).then(
      (current) => {
        loaded = current;
        // A picture that arrives after the view went is freed at once.
        if (!live) current?.release();
        else if (current) {
          setPicture(current);
          setProgress((share) => share ?? 0);
        } else setProgress(null);
      },
      () => {
        if (live) setProgress(null);
      },
    );
    return () => {
      live = false;
      loaded?.release();
      setPicture(null);
      setProgress(null);
      setShown(false);
    };
  }, [url, width]);
  if (!picture && progress === null) return null;
  return (
    <View style={[style, styles.frame]}>
      {picture ? (
        <Image
          testID="auth-image"
          source={picture.source}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onProgress={({ nativeEvent: { loaded, total } }) => {
            if (total > 0) setProgress(loaded / total);
          }}
          onLoad={() => setShown(true)}
          onError={() => setProgress(null)}
        />
      ) : null}
      {!shown && progress !== null ? (
        <View style={styles.progress}>
          <ProgressCircle progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
