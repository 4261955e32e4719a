import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { DateLetters } from '../../components/AppConstants';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { PhotoInputs } from '../../state/photo/inject';
import type { ShownPhoto } from '../../state/photo/selectors';
import { injectPhotos } from '../../state/stateIndex';
import { AppColors, TextStyles, boldTextFont, deviceWidth } from '../../theme';
import { AuthImage } from './AuthImage';
import { InfoCircleIcon } from './chart/icons';
import { PhotoExample } from './PhotoExample';
import { SelectPicker } from './chart/SelectPicker';
import { frenchNumber } from './measureEntryForm';

const CARD_WIDTH = (deviceWidth - 40) / 2;
const CARD_HEIGHT = (CARD_WIDTH * 16) / 9;
const KINDS = [
  { value: 'FACE', libelle: 'Photos de face' },
  { value: 'PROFIL', libelle: 'Photos de profil' },
];

/** "80,2 kg" for the linked weight, "Poids absent" without one. */
export const photoWeight = (photo: ShownPhoto) =>
  photo.mesure ? `${frenchNumber(photo.mesure.valeur / 10)} kg` : 'Poids absent';

function PhotoCard({ photo }: { photo: ShownPhoto }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={`photo-${photo.id}`}
      style={styles.card}
      onPress={() => navigation.navigate('PhotoVisualisation', { photo })}
    >
      <Text style={styles.date}>{photo.date.format(DateLetters)}</Text>
      <Text style={styles.weight}>{photoWeight(photo)}</Text>
      <View style={styles.picture}>
        <AuthImage url={photo.url} width={CARD_WIDTH} style={styles.picture} />
      </View>
    </Pressable>
  );
}

/** The card the carousel opens on: the last two photos are in view. */
export const startIndex = (count: number) => (count > 2 ? count - 2 : 0);

/** The photos of one kind, newest last, with the kind's choice and the capture buttons. */
function PhotosTab({
  photos,
  type,
  setType,
  gender,
}: Pick<PhotoInputs, 'photos' | 'type' | 'setType'> & { gender: unknown }) {
  const navigation = useAppNavigation();
  const carousel = useRef<ScrollView>(null);
  useEffect(() => {
    if (photos.length > 0)
      carousel.current?.scrollTo({ x: startIndex(photos.length) * (CARD_WIDTH + 10), animated: false });
  }, [photos]);
  const take = (kind: 'face' | 'profil') => {
    logEvent(kind === 'face' ? 'PHOT_AJOUT_FACE' : 'PHOT_AJOUT_PROFIL');
    navigation.navigate('PrisePhoto', { type: kind });
  };
  return (
    <View style={styles.page} testID="photos-tab">
      <View style={styles.header}>
        <View style={styles.picker}>
          <SelectPicker
            testID="photo-type"
            label="Type de photo"
            elements={KINDS}
            selectedValue={type.code}
            onValueChange={(v) => void setType(v)}
          />
        </View>
        <Pressable testID="photo-notice" role="button" aria-label="Conseils photo" onPress={() => navigation.navigate('PhotoNotice')}>
          <InfoCircleIcon />
        </Pressable>
      </View>
      {photos.length > 0 ? (
        <ScrollView ref={carousel} horizontal contentContainerStyle={styles.carousel} testID="photo-carousel">
          {photos.map((photo) => (
            <PhotoCard key={photo.id} photo={photo} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Vous n&apos;avez pas pris de photo pour l&apos;instant.</Text>
          <Text style={styles.emptyText}>Voici un exemple d&apos;évolution de la silhouette</Text>
          <Text style={styles.emptyText}>d&apos;une de nos clientes</Text>
          <PhotoExample kind={type.code} gender={gender} />
        </View>
      )}
      <View style={styles.footer}>
        <Text style={TextStyles.mediumRegularText}>Prendre une photo</Text>
        <View style={styles.buttons}>
          {/* A button takes the whole width it is given: each gets half of the row. */}
          <View style={styles.half}>
            <AppButton
              testID="photo-profil"
              label="PROFIL"
              bordered
              noMargin
              noPadding
              onPress={() => take('profil')}
            />
          </View>
          <View style={styles.half}>
            <AppButton testID="photo-face" label="FACE" noMargin noPadding onPress={() => take('face')} />
          </View>
        </View>
      </View>
    </View>
  );
}

const InjectedPhotosTab = injectPhotos(PhotosTab);
export { InjectedPhotosTab as PhotosTab };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, zIndex: 10 },
  picker: { flex: 1 },
  carousel: { paddingLeft: 20, alignItems: 'flex-end' },
  card: { width: CARD_WIDTH + 10 },
  date: { fontSize: 12 },
  weight: { fontSize: 12, color: AppColors.secondary, fontFamily: boldTextFont },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT, backgroundColor: AppColors.greyLight },
  empty: { flex: 1, alignItems: 'center', paddingTop: 10 },
  emptyText: { fontSize: 14, color: AppColors.secondary, textAlign: 'center' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1 },
});
