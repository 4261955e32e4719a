/*
 * Presents the reasons for adopting one catalogue habit and leads on to the setting of its
 * reminders. The habit comes whole from the route params, not from a catalogue lookup; the
 * injected state only contributes `loaded`, which holds the content back until it is true. The
 * button hands the same entry to HabitudeRappel, marked as a new habit.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { BulletLine } from '../../components/BulletLine';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { injectAvailableHabitude, type AvailableHabitudeInputs } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { BigSpinner } from './components/BigSpinner';
import { FOOTER_ROOM, HabitFooter, WIDE_BUTTON } from './components/HabitFooter';

/** Why and how: the reasons of the chosen habit, then on to its reminders. */
function HabitudeDetail({ loaded }: Pick<AvailableHabitudeInputs, 'loaded'>) {
  const navigation = useAppNavigation<'HabitudeDetail'>();
  // The params may be missing, so the entry can be undefined; the spinner then stays up, whatever
  // `loaded` says.
  const entry = navigation.params?.selectedHabitude;

  // Logged once per mount. The short arrow returns logEvent's result to React as the effect's
  // cleanup, so logEvent has to return nothing or a function.
  useEffect(() => logEvent('BH_POURQUOI'), []);

  // The reasons are keyed by their own text, so two identical reasons in one entry would clash.
  // `newHabitude: true` is what makes HabitudeRappel log a start and label its button JE DEMARRE.
  return (
    <ScreenContainer testID="HabitudeDetail" backgroundColor={AppColors.primary}>
      <AppHeader back title="Ma bonne habitude" />
      <View style={styles.body}>
        {!loaded || !entry ? (
          <BigSpinner />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title}>{entry.titre}</Text>
              <Text style={[TextStyles.boldLargeText, styles.section]}>Pourquoi&nbsp;?</Text>
              <View style={styles.reasons}>
                {entry.pourquoi.map((raison) => (
                  <BulletLine key={raison} texte={raison} />
                ))}
              </View>
              <Text style={[TextStyles.boldLargeText, styles.section]}>Comment&nbsp;?</Text>
              <Text style={TextStyles.largeText}>
                En adoptant de nouveaux réflexes grâce aux rappels que nous vous enverrons quotidiennement.
              </Text>
              <Text style={TextStyles.largeText}>
                En 28 jours, vous aurez adopté votre nouvelle bonne habitude&nbsp;!
              </Text>
              <View style={{ height: FOOTER_ROOM }} />
            </ScrollView>
            <HabitFooter>
              <AppButton
                testID="configurer-rappels"
                styleButton={WIDE_BUTTON}
                label="CONFIGURER MES RAPPELS"
                onPress={() => navigation.navigate('HabitudeRappel', { newHabitude: true, selectedHabitude: entry })}
              />
            </HabitFooter>
          </>
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * One wrapper is enough here: `loaded` is the only injected prop the screen reads.
 */
export default injectAvailableHabitude(HabitudeDetail);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  title: { ...TextStyles.boldExtraLargeText, fontSize: 22, textAlign: 'center' },
  section: { marginTop: 20, marginBottom: 8 },
  reasons: { borderWidth: 2, borderColor: AppColors.secondary, borderRadius: 10, padding: 12 },
});
