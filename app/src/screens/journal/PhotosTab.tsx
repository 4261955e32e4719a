import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { LoadFailed } from '../../components/LoadFailed';
import { DateLetters } from '../../components/dates';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { PhotoInputs } from '../../state/stateIndex';
import { tenthsText } from '../../state/measure/tenths';
import type { ShownPhoto } from '../../state/photo/selectors';
import { injectPhotos } from '../../state/stateIndex';
import { AppColors, TextStyles, boldTextFont } from '../../theme';
import { AuthImage } from './AuthImage';
import { InfoCircleIcon } from './chart/icons';
import { PhotoExample } from './PhotoExample';
import { SelectPicker } from './chart/SelectPicker';

const KINDS = [
  { value: 'FACE', libelle: 'Photos de face' },
  { value: 'PROFIL', libelle: 'Photos de profil' },
];

/** "80,2 kg" for the linked weight, "Poids absent" without one. */
export const photoWeight = (photo: ShownPhoto) =>
  photo.mesure ? `${tenthsText(photo.mesure.valeur)} kg` : 'Poids absent';

interface CardSize {
  height: number;
  width: number;
}

/** Room over a card's picture for its date and weight lines. */
const CARD_LINES = 40;

/**
 * The size of a card's picture in a carousel area of `height` × `width`: two 9:16 cards side by
 * side, or, when the area is too low for one and its lines, as high as the area leaves them.
 */
export function cardSize(height: number, width: number): CardSize {
  const w = (width - 40) / 2;
  const h = (w * 16) / 9;
  if (height < h + CARD_LINES) return { height: height - CARD_LINES, width: (height * 9) / 16 };
  return { height: h, width: w };
}

function PhotoCard({ photo, styleItem }: { photo: ShownPhoto; styleItem: CardSize }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={`photo-${photo.id}`}
      style={{ width: styleItem.width + 10 }}
      onPress={() => navigation.navigate('PhotoVisualisation', { photo })}
    >
      <Text style={styles.date}>{photo.date.format(DateLetters)}</Text>
      <Text style={styles.weight}>{photoWeight(photo)}</Text>
      <AuthImage url={photo.url} width={styleItem.width} style={[styles.picture, styleItem]} />
    </Pressable>
  );
}

/** The card the carousel opens on: the last two photos are in view. */
export const startIndex = (count: number) => (count > 2 ? count - 2 : 0);

/** The photos of one kind, newest last, with the kind's choice and the capture buttons. */
function PhotosTab({
  photos,
  type,
  photosLoadFailed,
  setType,
  getPhotos,
  gender,
}: Pick<PhotoInputs, 'photos' | 'type' | 'photosLoadFailed' | 'setType' | 'getPhotos'> & { gender: unknown }) {
  const navigation = useAppNavigation();
  const carousel = useRef<ScrollView>(null);
  const [area, setArea] = useState<CardSize>({ height: 0, width: 0 });
  const card = area.height > 0 && area.width > 0 ? cardSize(area.height, area.width) : null;
  const itemWidth = card ? card.width + 10 : 0;
  useEffect(() => {
    if (photos.length > 0 && itemWidth > 0)
      carousel.current?.scrollTo({ x: startIndex(photos.length) * itemWidth, animated: false });
  }, [photos, itemWidth]);
  const onAreaLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ height: layout.height, width: layout.width });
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
            styleAndroid={styles.pickerAndroid}
            selectedValue={type.code}
            onValueChange={(v) => void setType(v)}
          />
        </View>
        <Pressable
          testID="photo-notice"
          role="button"
          aria-label="Conseils photo"
          onPress={() => navigation.navigate('PhotoNotice')}
        >
          <InfoCircleIcon />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onAreaLayout} testID="photo-area">
        {photosLoadFailed ? (
          <LoadFailed onRetry={getPhotos} />
        ) : photos.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Vous n&apos;avez pas pris de photo pour l&apos;instant.</Text>
            <Text style={styles.emptyText}>Voici un exemple d&apos;évolution de la silhouette</Text>
            <Text style={styles.emptyText}>d&apos;une de nos clientes</Text>
            <PhotoExample kind={type.code} gender={gender} />
          </View>
        ) : card ? (
          <ScrollView ref={carousel} horizontal contentContainerStyle={styles.carousel} testID="photo-carousel">
            {photos.map((photo) => (
              <PhotoCard key={photo.id} photo={photo} styleItem={card} />
            ))}
          </ScrollView>
        ) : null}
      </View>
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
  pickerAndroid: { width: 215 },
  area: { flex: 1 },
  carousel: { flexGrow: 1, paddingLeft: 20, alignItems: 'flex-end' },
  date: { fontSize: 12 },
  weight: { fontSize: 12, color: AppColors.secondary, fontFamily: boldTextFont },
  picture: { backgroundColor: AppColors.greyLight },
  empty: { flex: 1, alignItems: 'center', paddingTop: 10 },
  emptyText: { fontSize: 14, color: AppColors.secondary, textAlign: 'center' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1 },
});
