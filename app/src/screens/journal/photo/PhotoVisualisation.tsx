import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppIcon } from '../../../components/AppIcon';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { showAlert } from '../../../platform/alert';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { DELETE_PHOTO_ERROR } from '../../../state/photo/actionTypes';
import type { PhotoInputs } from '../../../state/stateIndex';
import { injectDelete } from '../../../state/stateIndex';
import { addToast } from '../../../state/toast/actions';
import { AppColors } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { AuthImage } from '../AuthImage';
import { PhotoFrame } from './PhotoFrame';

/** One photo full screen, with its deletion after a confirmation. */
function PhotoVisualisation({ deletePhoto }: Pick<PhotoInputs, 'deletePhoto'>) {
  const navigation = useAppNavigation<'PhotoVisualisation'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const { photo } = navigation.params;

  const remove = () =>
    showAlert('Suppression', 'Supprimer la photo\u00a0?', [
      { text: 'Non', style: 'cancel' },
      {
        text: 'Oui',
        onPress: () =>
          void deletePhoto(photo.id).then((outcome) => {
            // A failed deletion is told to the user, and the photo stays.
            if (outcome.type === DELETE_PHOTO_ERROR) dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
            navigation.goBack();
          }),
      },
    ]);

  return (
    <PhotoFrame>
      {({ height, width }) => (
        <View style={{ height, width }} testID="PhotoVisualisation">
          <AuthImage url={photo.url} width={width} style={{ height, width }} resizeMode="contain" />
          <View style={styles.band}>
            <Pressable testID="photo-back" onPress={() => navigation.goBack()}>
              <AppIcon name="chevron-left" size={30} color={AppColors.white} />
            </Pressable>
            <Pressable testID="photo-delete" onPress={remove}>
              <AppIcon name="delete" size={30} color={AppColors.white} />
            </Pressable>
          </View>
        </View>
      )}
    </PhotoFrame>
  );
}

export default injectDelete(PhotoVisualisation);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 84,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});
