import type { FitnessState } from './fitness/types';
import type { FormState } from './form/types';
import type { HabitudeState } from './habits/types';
import type { MeasureState } from './measure/types';
import type { MenusState } from './menus/types';
import type { PhotoState } from './photo/types';
import type { PingState } from './ping/types';
import type { LoginState } from './session/types';
import type { ToastState } from './toast/types';
import type { UserState } from './user/types';
import type { VersionState } from './version/types';

/**
 * The store's state, written out from the slices' own types rather than inferred from the
 * reducers: the actions and selectors that read it never reach back to the reducers through it.
 */
export interface RootState {
  user: UserState;
  login: LoginState;
  measure: MeasureState;
  photo: PhotoState;
  fitness: FitnessState;
  menus: MenusState;
  habitude: HabitudeState;
  ping: PingState;
  version: VersionState;
  toast: ToastState;
  form: FormState;
}

export type ZuvGetState = () => RootState;
