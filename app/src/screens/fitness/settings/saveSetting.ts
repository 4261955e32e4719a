import type { FitnessParamsUpdate } from '@sorvane/contract';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import { useAppNavigation } from '../../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { getJourney, postParams } from '../../../state/fitness/actions';
import { POST_PARAMS_ERROR } from '../../../state/fitness/actionTypes';
import { addToast } from '../../../state/toast/actions';
import { AppColors } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';

export const failedPost = (result: unknown) => (result as UnknownAction | undefined)?.type === POST_PARAMS_ERROR;

export interface SaveSettingOptions {
  changes: FitnessParamsUpdate;
  /** The success toast. */
  toast: string;
  /** Reload the journey after the post (all settings but the music). */
  reloadJourney?: boolean;
}

/**
 * Saves a fitness setting: posts only its fields, reloads the journey, returns to the fitness
 * landing and says so. A failed post says "Service indisponible" and keeps the screen; it answers
 * false so that the screen can put its control back.
 */
export function useSaveSetting() {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const navigation = useAppNavigation();
  return async ({ changes, toast, reloadJourney = true }: SaveSettingOptions): Promise<boolean> => {
    if (failedPost(await dispatch(postParams(changes)))) {
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return false;
    }
    if (reloadJourney) await dispatch(getJourney());
    navigation.popToTop();
    dispatch(addToast(toast, AppColors.toastSuccess));
    return true;
  };
}
