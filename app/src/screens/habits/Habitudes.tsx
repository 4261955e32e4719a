import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { GET_USER_HABITUDES_ERROR } from '../../state/habits/actionTypes';
import { injectHabitude, type HabitudeInputs } from '../../state/habits/inject';
import { addToast } from '../../state/toast/actions';
import { AppColors } from '../../theme';
import { SERVICE_INDISPONIBLE } from '../signin/failureText';
import { BigSpinner } from './components/BigSpinner';
import { HabitudeIntro } from './HabitudeIntro';
import { HabitudeList } from './HabitudeList';

type HabitudesProps = Pick<HabitudeInputs, 'userHabitudes' | 'loadedHabitude' | 'getUserHabitudes'>;

/**
 * The habits tab: the introduction for a user who never took up a habit, else the habits in
 * progress and done. It loads the habits at each mount and says so when that fails, then shows
 * what it holds rather than waiting for ever.
 */
function Habitudes({ userHabitudes, loadedHabitude, getUserHabitudes }: HabitudesProps) {
  const dispatch = useDispatch<ZuvThunkDispatch>();

  // At mount (the bound action is stable).
  useEffect(() => {
    void getUserHabitudes().then((last) => {
      if (last.type === GET_USER_HABITUDES_ERROR) dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
    });
  }, [getUserHabitudes, dispatch]);

  useFocusEffect(useCallback(() => logEvent('BH_LANDING'), []));

  const hasHabits = userHabitudes.inProgress.length > 0 || userHabitudes.done.length > 0;
  return (
    <ScreenContainer testID="Habitudes" backgroundColor={AppColors.primary}>
      {/* Between the two side slots, "mes bonnes habitudes" would break onto a third line on a 360-wide phone. */}
      <AppHeader subTitle="mes bonnes habitudes" wideTitle />
      <View style={styles.body}>
        {!loadedHabitude ? <BigSpinner /> : hasHabits ? <HabitudeList /> : <HabitudeIntro />}
      </View>
    </ScreenContainer>
  );
}

export default injectHabitude(Habitudes);

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: AppColors.white } });
