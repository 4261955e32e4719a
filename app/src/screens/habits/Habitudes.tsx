import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { LoadFailed } from '../../components/LoadFailed';
import { ScreenContainer } from '../../components/ScreenContainer';
import { injectHabitude, type HabitudeInputs } from '../../state/stateIndex';
import { AppColors } from '../../theme';
import { BigSpinner } from './components/BigSpinner';
import { HabitudeIntro } from './HabitudeIntro';
import { HabitudeList } from './HabitudeList';

type HabitudesProps = Pick<HabitudeInputs, 'userHabitudes' | 'loadedHabitude' | 'listFailed' | 'getUserHabitudes'>;

/**
 * The habits tab: the introduction for a user who never took up a habit, else the habits in
 * progress and done. It loads the habits at each mount; when that fails it says so and offers to
 * load again, since the introduction would invite a customer under way to start a second habit.
 */
function Habitudes({ userHabitudes, loadedHabitude, listFailed, getUserHabitudes }: HabitudesProps) {
  // At mount (the bound action is stable).
  useEffect(() => {
    void getUserHabitudes();
  }, [getUserHabitudes]);

  useFocusEffect(useCallback(() => logEvent('BH_LANDING'), []));

  const hasHabits = userHabitudes.inProgress.length > 0 || userHabitudes.done.length > 0;
  return (
    <ScreenContainer testID="Habitudes" backgroundColor={AppColors.primary}>
      {/* Between the two side slots, "mes bonnes habitudes" would break onto a third line on a 360-wide phone. */}
      <AppHeader subTitle="mes bonnes habitudes" wideTitle />
      <View style={styles.body}>
        {!loadedHabitude ? (
          <BigSpinner />
        ) : listFailed ? (
          <LoadFailed onRetry={getUserHabitudes} />
        ) : hasHabits ? (
          <HabitudeList />
        ) : (
          <HabitudeIntro />
        )}
      </View>
    </ScreenContainer>
  );
}

export default injectHabitude(Habitudes);

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: AppColors.white } });
