/*
 * Lists the user's habits in two sections, in progress and done, above a button that starts the
 * choice of a new one. Pressing a card records its id in the shared state and then opens the
 * calendar, which works from that state.
 */
import type { UserHabitude } from '@sorvane/contract';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { injectHabitude, type HabitudeInputs } from '../../state/stateIndex';
import { TextStyles } from '../../theme';
import { FOOTER_ROOM, HabitFooter, WIDE_BUTTON } from './components/HabitFooter';
import { HabitudeCard } from './components/HabitudeCard';

type HabitudeListProps = Pick<HabitudeInputs, 'userHabitudes' | 'setCurrentIdHabitude'>;

/** The habits in progress, then those done; a card opens its habit's calendar. */
function HabitudeListView({ userHabitudes, setCurrentIdHabitude }: HabitudeListProps) {
  const navigation = useAppNavigation();
  const open = (habitude: UserHabitude) => {
    // Must come before the navigation: HabitudeCalendar is opened without params, so this id is
    // the only thing that tells it which habit was pressed.
    setCurrentIdHabitude(habitude.idBonneHabitude);
    navigation.navigate('HabitudeCalendar');
  };
  // Shared by both sections, so a finished habit opens the calendar just as one in progress does.
  // The id serves as key and must be unique within each list.
  const cards = (list: UserHabitude[]) =>
    list.map((habitude) => (
      <HabitudeCard
        key={habitude.idBonneHabitude}
        testID={`habitude-${habitude.idBonneHabitude}`}
        habitude={habitude}
        onPress={() => open(habitude)}
      />
    ));
  // The sections treat an empty list differently: "En cours" keeps its title and shows an
  // invitation, while "Réalisées" disappears with its title. With none in progress and two done,
  // the user sees the invitation followed by two cards.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[TextStyles.boldExtraLargeText, styles.section]}>En cours</Text>
        {userHabitudes.inProgress.length > 0 ? (
          cards(userHabitudes.inProgress)
        ) : (
          <View style={styles.empty}>
            <Text style={TextStyles.largeText}>Pas de bonne habitude en cours. Lancez-</Text>
            <Text style={TextStyles.largeText}>vous&nbsp;!</Text>
          </View>
        )}
        {userHabitudes.done.length > 0 ? (
          <>
            <Text style={[TextStyles.boldExtraLargeText, styles.section]}>Réalisées</Text>
            {cards(userHabitudes.done)}
          </>
        ) : null}
        <View style={{ height: FOOTER_ROOM }} />
      </ScrollView>
      <HabitFooter>
        <AppButton
          testID="nouvelle-habitude"
          styleButton={WIDE_BUTTON}
          label="NOUVELLE BONNE HABITUDE"
          onPress={() => navigation.navigate('HabitudeSelectTopic')}
        />
      </HabitFooter>
    </>
  );
}

/**
 * Habitudes renders this without props; the lists and the setter come from the wrapper.
 */
export const HabitudeList = injectHabitude(HabitudeListView);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  section: { marginTop: 12, marginBottom: 4 },
  empty: { alignItems: 'center', marginVertical: 16 },
});
