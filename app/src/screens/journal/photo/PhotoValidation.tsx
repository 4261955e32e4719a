import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { AppButton } from '../../../components/AppButton';
import { AppIcon } from '../../../components/AppIcon';
import { useAppNavigation } from '../../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { POST_PHOTO_ERROR } from '../../../state/photo/actionTypes';
import type { PhotoInputs } from '../../../state/stateIndex';
import { injectPhotos } from '../../../state/stateIndex';
import { addToast } from '../../../state/toast/actions';
import { AppColors } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { PhotoFrame } from './PhotoFrame';

/** The picture just taken, to send ("VALIDER") or take again ("RECOMMENCER"). */
function PhotoValidation({ postPhoto, getPhotos, setType }: Pick<PhotoInputs, 'postPhoto' | 'getPhotos' | 'setType'>) {
  const navigation = useAppNavigation<'PhotoValidation'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const { photo, type } = navigation.params;
  const face = type === 'face';

  const again = () => {
    logEvent(face ? 'PHOT_AGAIN_FACE' : 'PHOT_AGAIN_PROFIL');
    navigation.goBack();
  };

  const validate = async () => {
    logEvent(face ? 'PHOT_VALIDER_FACE' : 'PHOT_VALIDER_PROFIL');
    const kind = face ? 'FACE' : 'PROFIL';
    const posted = await postPhoto({ type: kind, photo });
    // A refused upload is told to the user; the list reloads either way.
    if (posted.type === POST_PHOTO_ERROR) dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
    await getPhotos();
    // The photos tab comes back on the kind just taken, not on the one its picker last showed.
    setType(kind);
    navigation.popToTop();
    return false;
  };

  return (
    <PhotoFrame>
      {({ height, width }) => (
        <View style={{ height, width }} testID="PhotoValidation">
          <Image source={{ uri: `data:image/jpeg;base64,${photo}` }} style={{ height, width }} resizeMode="contain" />
          <Pressable testID="photo-back" style={styles.back} onPress={again}>
            <AppIcon name="chevron-left" size={30} color={AppColors.white} />
          </Pressable>
          <View style={styles.buttons}>
            <AppButton testID="recommencer" label="RECOMMENCER" bordered onPress={again} />
            <AppButton testID="valider" label="VALIDER" onPress={validate} />
          </View>
        </View>
      )}
    </PhotoFrame>
  );
}

export default injectPhotos(PhotoValidation);

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 10, left: 10 },
  buttons: { position: 'absolute', bottom: 20, left: 20, right: 20 },
});
