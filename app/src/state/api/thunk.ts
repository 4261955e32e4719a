import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../store';

/** An asynchronous action of the app; most settle with the last action they dispatched. */
export type ZuvThunk<R = Promise<UnknownAction>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export type ZuvThunkDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
