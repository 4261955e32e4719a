import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { CameraPreview, type CameraHandle } from '../../../platform/camera';
import { AppColors } from '../../../theme';
import { PhotoFrame } from './PhotoFrame';
import { uploadPicture } from './uploadPicture';

/** The back camera in a 9:16 frame; the shutter takes the picture and opens its preview. */
export default function PrisePhoto() {
  const navigation = useAppNavigation<'PrisePhoto'>();
  const type = (navigation.params?.type as string) ?? 'face';
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  const shoot = async () => {
    if (busy || !ready || !camera.current) return;
    setBusy(true);
    let picture;
    try {
      picture = await camera.current.takePicture();
    } catch {
      // A failed shot brings the shutter back.
      setBusy(false);
      return;
    }
    setBusy(false);
    uploadPicture(picture).then(
      (photo) => navigation.navigate('PhotoValidation', { photo, type }),
      (error: unknown) => console.error(`Error resizing image: ${(error as Error).message}`),
    );
  };

  return (
    <PhotoFrame>
      {({ height, width }) => (
        <View style={{ height, width }} testID="PrisePhoto">
          <CameraPreview ref={camera} width={width} height={height} onReady={onReady} />
          <View style={styles.over}>
            {busy ? (
              <ActivityIndicator size="large" color={AppColors.white} />
            ) : (
              <>
                <Pressable testID="photo-back" style={styles.back} onPress={() => navigation.goBack()}>
                  <AppIcon name="chevron-left" size={30} color={AppColors.white} />
                </Pressable>
                <View style={styles.bottom}>
                  <Pressable testID="shutter" style={styles.shutter} onPress={() => void shoot()}>
                    <View style={styles.shutterInner} />
                  </Pressable>
                  <Text style={styles.hint}>Aidez-vous de la silhouette pour cadrer la photo</Text>
                </View>
              </>
            )}
          </View>
        </View>
      )}
    </PhotoFrame>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 10, left: 10 },
  bottom: { position: 'absolute', bottom: 20, alignItems: 'center' },
  shutter: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#9B9A9A' },
  hint: { color: AppColors.white, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
