/*
 * Offers the habits of one category and sends the chosen one to HabitudeDetail. It joins two
 * sources, the catalogue and the user's own habits, so that a habit already in progress is shown
 * but cannot be picked again. The pressed card is kept in the form, and until there is one the
 * first available habit stands in for it. Either source failing replaces the cards with a retry.
 */
import type { BonneHabitude } from '@sorvane/contract';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { InfoModal } from '../../components/InfoModal';
import { LoadFailed } from '../../components/LoadFailed';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import {
  injectAvailableHabitude,
  injectHabitude,
  type AvailableHabitudeInputs,
  type HabitudeInputs,
} from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { BigSpinner } from './components/BigSpinner';
import { FOOTER_ROOM, HabitFooter } from './components/HabitFooter';
import { HabitudeCard } from './components/HabitudeCard';
import { categoryChoice, highlighted } from './choice';
import { DEFAULT_CATEGORIE, useHabitudeForm } from './habitudeForm';

// Partial: the two wrappers each hand a part, and the outer one cannot know the inner one's.
type HabitudeSelectProps = Partial<
  Pick<AvailableHabitudeInputs, 'listHabitude' | 'availableFailed' | 'getAvailableHabitude'> &
    Pick<HabitudeInputs, 'userHabitudes' | 'loadedHabitude' | 'listFailed' | 'getUserHabitudes'>
>;

/**
 * Held outside the component so that the default is the same object at each render.
 */
const NO_HABITUDES = { inProgress: [], done: [] };

/** Which habit of the category: those in progress first (not to choose again), then the others. */
function HabitudeSelect({
  listHabitude = [],
  userHabitudes = NO_HABITUDES,
  loadedHabitude = false,
  availableFailed = false,
  listFailed = false,
  getAvailableHabitude,
  getUserHabitudes,
}: HabitudeSelectProps) {
  const navigation = useAppNavigation<'HabitudeSelect'>();
  const form = useHabitudeForm();
  const [notSoFast, setNotSoFast] = useState(false);
  // Opened without a category, the screen falls back to the default one instead of showing
  // nothing.
  const categorie = navigation.params?.categorie ?? DEFAULT_CATEGORIE;

  useEffect(() => logEvent('BH_SELECTION'), []);

  // Splits the category in two: listeEnCours pairs each catalogue entry with the user's habit for
  // it, and listeDispo holds the entries still open to choice.
  const { listeEnCours, listeDispo } = categoryChoice(listHabitude, userHabitudes.inProgress, categorie);
  const current = highlighted(listeDispo, form.values.reference);
  // Undefined and null both count as no card pressed yet.
  const pressed = form.values.reference !== undefined && form.values.reference !== null;
  // While no card was pressed, the first one stands highlighted.
  const chosen: BonneHabitude | undefined = current ?? listeDispo[0];
  // This drives the highlight, while `chosen` is what VALIDER sends. With A and B on offer and
  // nothing pressed, both are A; once B is pressed, both are B.
  const shownSelected = pressed ? current : listeDispo[0];

  // Without the catalogue there is no card; without the user's habits a habit in progress would
  // be offered again.
  const reload = () => Promise.all([getAvailableHabitude?.(), listFailed ? getUserHabitudes?.() : undefined]);

  // Logs the event named by the entry itself, then passes the whole entry on, since HabitudeDetail
  // reads it from the params and does not look it up.
  const validate = () => {
    // Nothing to choose when each habit of the category is in progress or the category is empty;
    // the footer is hidden in that case too.
    if (!chosen) return;
    logEvent(chosen.event);
    navigation.navigate('HabitudeDetail', { selectedHabitude: chosen });
  };

  // The order of the tests matters: the spinner comes before the failure, so an error shows only
  // once loadedHabitude is true. Cards in progress open the "Pas si vite" modal and leave the form
  // alone; available ones store their entry in it. The `en-cours-` prefix keeps the keys of the
  // two lists apart.
  return (
    <ScreenContainer testID="HabitudeSelect" backgroundColor={AppColors.primary}>
      <AppHeader back title="Ma bonne habitude" />
      <View style={styles.body}>
        {!loadedHabitude ? (
          <BigSpinner />
        ) : availableFailed || listFailed ? (
          <LoadFailed onRetry={reload} />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[TextStyles.largeText, styles.question]}>
                Quelle bonne habitude souhaitez-vous adopter&nbsp;?
              </Text>
              {listeEnCours.map(({ entry, habitude }) => (
                <HabitudeCard
                  key={`en-cours-${entry.idBonneHabitude}`}
                  testID={`en-cours-${entry.idBonneHabitude}`}
                  habitude={habitude}
                  onPress={() => setNotSoFast(true)}
                />
              ))}
              {listeDispo.map((entry) => (
                <HabitudeCard
                  key={entry.idBonneHabitude}
                  testID={`dispo-${entry.idBonneHabitude}`}
                  habitude={entry}
                  selectable
                  selected={shownSelected?.idBonneHabitude === entry.idBonneHabitude}
                  onPress={() => form.change('reference', entry)}
                />
              ))}
              <View style={{ height: FOOTER_ROOM }} />
            </ScrollView>
            {listeDispo.length > 0 ? (
              <HabitFooter>
                <AppButton testID="select-valider" label="VALIDER" onPress={validate} />
              </HabitFooter>
            ) : null}
          </>
        )}
      </View>
      <InfoModal
        testID="pas-si-vite"
        isVisible={notSoFast}
        onRequestClose={() => setNotSoFast(false)}
        title="Pas si vite&nbsp;!"
        description="Vous êtes déjà en cours d'acquisition de cette bonne habitude. Laissez-vous tenter par une autre."
        buttonText="J'AI COMPRIS"
        buttonCallback={() => setNotSoFast(false)}
      />
    </ScreenContainer>
  );
}

/**
 * Both wrappers are needed: one gives the catalogue with its failure flag and loader, the other
 * the user's habits with theirs.
 */
export default injectHabitude(injectAvailableHabitude(HabitudeSelect));

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  question: { textAlign: 'center', marginBottom: 12 },
});
