import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppButton } from '../../../components/AppButton';
import { AppIcon } from '../../../components/AppIcon';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import {
  CameraPreview,
  hasCameraPermission,
  requestCameraPermission,
  type CameraHandle,
  type CameraRationale,
} from '../../../platform/camera';
import { openSystemSettings } from '../../../platform/systemSettings';
import { getUserData } from '../../../state/user/selectors';
import { AppColors } from '../../../theme';
import { PhotoFrame } from './PhotoFrame';
import { OUTLINE_PICTURES, silhouetteGender } from './silhouettePictures';
import { uploadPicture } from './uploadPicture';

export const CAMERA_RATIONALE: CameraRationale = {
  title: 'Permission',
  message: "L'application a besoin de votre permission pour utiliser la caméra du téléphone",
  buttonPositive: 'OK',
};

type Permission = 'asking' | 'granted' | 'refused';

/**
 * The camera permission, asked when the screen opens, and read again (never asked: the system's
 * dialog itself sends the app out of the foreground) each time the app comes back to the
 * foreground, since the user may have changed it in the phone's settings.
 */
function useCameraPermission(): Permission {
  const [permission, setPermission] = useState<Permission>('asking');
  useEffect(() => {
    let live = true;
    const settle = (answer: Promise<boolean>) =>
      answer.then(
        (granted) => live && setPermission(granted ? 'granted' : 'refused'),
        () => live && setPermission('refused'),
      );
    void settle(requestCameraPermission(CAMERA_RATIONALE));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void settle(hasCameraPermission());
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return permission;
}

/** What the camera screen shows while the camera may not be used. */
function CameraRefused() {
  return (
    <View style={styles.refused} testID="camera-refused">
      <Text style={styles.refusedText}>L&apos;accès à la caméra n&apos;est pas autorisé.</Text>
      <Text style={styles.refusedText}>
        Pour prendre une photo, autorisez l&apos;application à utiliser la caméra dans les réglages du téléphone.
      </Text>
      <AppButton testID="camera-settings" label="OUVRIR LES RÉGLAGES" onPress={() => void openSystemSettings('app')} />
    </View>
  );
}

/** The back camera in a 9:16 frame; the shutter takes the picture and opens its preview. */
export default function PrisePhoto() {
  const navigation = useAppNavigation<'PrisePhoto'>();
  const { type } = navigation.params;
  const kind = type === 'profil' ? 'PROFIL' : 'FACE';
  const who = silhouetteGender(useSelector(getUserData).gender);
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const permission = useCameraPermission();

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
          {permission === 'granted' ? (
            <CameraPreview ref={camera} width={width} height={height} onReady={onReady} />
          ) : null}
          <View style={styles.over}>
            {permission === 'refused' ? <CameraRefused /> : null}
            {permission === 'asking' || busy ? <ActivityIndicator size="large" color={AppColors.white} /> : null}
            {permission === 'granted' && !busy ? (
              <>
                <Image
                  testID={`silhouette-${kind}-${who}`}
                  source={OUTLINE_PICTURES[kind][who]}
                  resizeMode="contain"
                  style={styles.silhouette}
                />
                <View style={styles.bottom}>
                  <Pressable testID="shutter" style={styles.shutter} onPress={() => void shoot()}>
                    <View style={styles.shutterInner} />
                  </Pressable>
                  <Text style={styles.hint}>Aidez-vous de la silhouette pour cadrer la photo</Text>
                </View>
              </>
            ) : null}
            {busy ? null : (
              <Pressable testID="photo-back" style={styles.back} onPress={() => navigation.goBack()}>
                <AppIcon name="chevron-left" size={30} color={AppColors.white} />
              </Pressable>
            )}
          </View>
        </View>
      )}
    </PhotoFrame>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The outline never takes a press meant for the shutter.
  silhouette: { position: 'absolute', top: 20, bottom: 20, left: 0, right: 0, pointerEvents: 'none' },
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
  refused: { alignSelf: 'stretch', paddingHorizontal: 20 },
  refusedText: { color: AppColors.white, fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
