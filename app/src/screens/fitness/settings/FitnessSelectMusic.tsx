/*
 * Lists the music choices, previews a track when its row is tapped and saves the selected code on
 * validation. The tapped code goes to local state and to the preview player together; the stored
 * setting changes only through the save.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../components/Analytics';
import { CheckCircleIcon } from '../../../components/icons';
import { MediaCatalogue } from '../../../content/media/MediaCatalogue';
import { Text } from '../../../kit';
import { EXERCICE, injectFitness, type FitnessInputs } from '../../../state/stateIndex';
import { AppColors, regularTextFont } from '../../../theme';
import { useMusicPreview } from './musicPreview';
import { useSaveSetting } from './saveSetting';
import { SettingPage } from './SettingPage';

/**
 * The rows follow the order in which the choices are declared in EXERCICE.MUSIQUE.
 */
const TRACKS = Object.values(EXERCICE.MUSIQUE);

type Props = Pick<FitnessInputs, 'params'>;

/** The background music of the seances, each track heard for a moment when chosen. */
function FitnessSelectMusic({ params }: Props) {
  // Only null or undefined falls back to POP: a stored 0, the code that plays nothing, is kept,
  // which a plain "or" would lose.
  const [music, setMusic] = useState<number>(() => params?.music ?? EXERCICE.MUSIQUE.POP.code);
  const preview = useMusicPreview();
  const save = useSaveSetting();
  useEffect(() => logEvent('EXO_EDIT_MUSIC'), []);

  // A code without a track must stop the preview explicitly, or the track tapped before would go
  // on playing under a silent choice.
  const choose = (code: number) => {
    setMusic(code);
    const track = MediaCatalogue.musique(code);
    if (track === undefined) preview.stop();
    else preview.play(track);
  };

  const validate = async () => {
    logEvent('EXO_EDIT_MUSIC_VALIDATE');
    // Stopped before the save is awaited, so the preview does not play on while the save is under
    // way.
    preview.stop();
    await save({
      changes: { music },
      toast: 'La modification de la musique de fond de vos entraînements a bien été prise en compte.',
      reloadJourney: false,
    });
  };

  return (
    <SettingPage
      testID="select-music"
      title="Ma musique"
      heading="Quelle musique de fond voulez-vous écouter pendant vos entraînements&nbsp;?"
      footer={{ label: 'VALIDER', onPress: validate }}
    >
      {TRACKS.map((track) => (
        <Pressable
          key={track.code}
          testID={`music-${track.code}`}
          accessibilityState={{ selected: track.code === music }}
          onPress={() => choose(track.code)}
          style={styles.row}
        >
          <Text style={styles.label}>{track.libelle}</Text>
          {track.code === music ? <CheckCircleIcon width={22} height={22} /> : <View style={styles.mark} />}
        </Pressable>
      ))}
    </SettingPage>
  );
}

export default injectFitness(FitnessSelectMusic);

/**
 * The empty mark has the same 22 by 22 size as the check icon, so a row keeps its height and
 * layout when it is selected.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.dot,
  },
  label: { fontFamily: regularTextFont, fontSize: 16, color: AppColors.text },
  mark: { width: 22, height: 22 },
});
