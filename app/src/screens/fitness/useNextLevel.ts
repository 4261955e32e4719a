import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useAppNavigation } from '../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { FITNESS } from '../../state/stateIndex';
import { getJourney } from '../../state/fitness/actions';
import { getLevelNumber, programMapper } from '../../state/fitness/programMapper';
import { levelParam, seanceParam } from '../../state/fitness/routeParams';
import type { RootState } from '../../state/rootState';
import { addToast } from '../../state/toast/actions';
import { AppColors } from '../../theme';
import { SERVICE_INDISPONIBLE } from '../signin/failureText';

/**
 * Moving up is the server's: asks for the journey in the direction "next" and opens seance 1 of
 * the level the store then holds. That may lie further than `finished` + 1 when a done level was
 * played again, and a failed request still moves on when the last seance's update already brought
 * the next level. Only while the journey has not moved past `finished` does it say so and stay,
 * rather than open that level again.
 */
export function useNextLevel(finished: number | undefined) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  return useCallback(async () => {
    await dispatch(getJourney(FITNESS.DIRECTION.NEXT));
    const level = programMapper(store.getState().fitness.journey);
    const first = level?.seances[0];
    const reached = level ? getLevelNumber(level) : undefined;
    if (!level || !first || finished === undefined || reached === undefined || reached <= finished) {
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return;
    }
    navigation.navigate('FitnessSeance', { seance: seanceParam(first), level: levelParam(level) });
  }, [dispatch, store, navigation, finished]);
}
