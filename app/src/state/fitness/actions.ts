import type {
  FitnessParams,
  FitnessParamsUpdate,
  FitnessProgram,
  HistoryReply,
  JourneyDirection,
  JourneyReply,
} from '@sorvane/contract';

import { runServerAction, withFields } from '../api/serverAction';
import type { Action, ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import { incrementNbPoints } from '../user/actions';
import { getUserData } from '../user/selectors';
import * as fitnessApi from './api';
import * as T from './actionTypes';
import { buildEnchainement } from './enchainement';
import { getCurrentProgram } from './selectors';
import type { EnchainementStep, ProgramRecord } from './types';

const isOfType = <A extends Action, T extends string>(action: A, type: T): action is Extract<A, Action<T>> =>
  action.type === type;

/** The error action when the call failed, else what `onSuccess` gives. */
const unlessFailed =
  <E extends string, R>(errorType: E, onSuccess: () => R) =>
  <A extends Action>(last: A): Extract<A, Action<E>> | R =>
    isOfType(last, errorType) ? last : onSuccess();

// The actions the state reads, where the action creator settles with something else.
const seanceSaved = (program: FitnessProgram) => ({ type: T.SAVE_SEANCE_SUCCESS, payload: program });
const journeyLoaded = (journey: JourneyReply) => ({ type: T.GET_JOURNEY_SUCCESS, payload: journey });
const journeyMoved = (journey: JourneyReply) => ({ type: T.POST_SEANCE_UPDATE_SUCCESS, payload: journey });
const paramsLoaded = (params: FitnessParams) => ({ type: T.GET_PARAMS_SUCCESS, payload: params });
const paramsSaved = (changes: FitnessParamsUpdate) => ({ type: T.POST_PARAMS_SUCCESS, payload: changes });
const historyLoaded = (history: HistoryReply) => ({ type: T.GET_HISTORY_SUCCESS, payload: history });
const paramsLoadFailed = (failure: unknown) => ({ type: T.GET_PARAMS_ERROR, payload: failure });
const paramsPostFailed = (failure: unknown) => ({ type: T.POST_PARAMS_ERROR, payload: failure });
const enchainementStarted = (actions: EnchainementStep[]) => ({ type: T.START_ENCHAINEMENT, actions });

// The requests the state reads; they carry nothing.
const PARAMS_LOAD = { type: T.GET_PARAMS_REQUEST };
const PARAMS_POST = { type: T.POST_PARAMS_REQUEST };
const HISTORY_LOAD = { type: T.GET_HISTORY_REQUEST };

export const getProgram = () => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.GET_PROGRAM_REQUEST },
    call: fitnessApi.getProgram,
    success: (program) => ({ type: T.GET_PROGRAM_SUCCESS, payload: { program } }),
    failure: (failure) => ({ type: T.GET_PROGRAM_ERROR, payload: failure }),
  });

/** Stops the programme; the held one is then marked "ARRETE". */
export const deleteProgram = (idProgramme: number) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.DELETE_PROGRAM_REQUEST, idProgramme },
    call: () => fitnessApi.deleteProgram(idProgramme),
    success: () => ({ type: T.DELETE_PROGRAM_SUCCESS, idProgramme }),
    failure: (failure) => ({ type: T.DELETE_PROGRAM_ERROR, payload: failure }),
  });

/** Posts a programme; the answer becomes the held programme. */
export const postProgram = (programme: ProgramRecord) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.POST_PROGRAM_REQUEST, payload: programme },
    call: () => fitnessApi.postProgram(programme),
    success: (program) => ({ type: T.POST_PROGRAM_SUCCESS, payload: program }),
    failure: withFields(T.POST_PROGRAM_ERROR),
  });

/**
 * Records a seance of the programme, then adds `points` to the account without waiting for it;
 * a failed record gives no points. Settles with nothing on success.
 */
export const saveSeance = (idProgramme: number, points: number) => async (dispatch: ZuvThunkDispatch) => {
  const last = await runServerAction(dispatch, {
    request: { type: T.SAVE_SEANCE_REQUEST, idProgramme },
    call: () => fitnessApi.postSeance(idProgramme),
    success: seanceSaved,
    failure: (failure) => ({ type: T.SAVE_SEANCE_ERROR, payload: failure }),
  });
  if (last.type !== T.SAVE_SEANCE_SUCCESS) return last;
  void dispatch(incrementNbPoints(points));
  return undefined;
};

/** Loads the level in progress, or the neighbour of a level in a direction; settles with nothing on success. */
export const getJourney = (direction?: JourneyDirection, niveau?: string) => async (dispatch: ZuvThunkDispatch) =>
  unlessFailed(
    T.GET_JOURNEY_ERROR,
    () => undefined,
  )(
    await runServerAction(dispatch, {
      request: { type: T.GET_JOURNEY_REQUEST },
      call: () => fitnessApi.getJourney(direction, niveau),
      success: journeyLoaded,
      failure: (failure) => ({ type: T.GET_JOURNEY_ERROR, payload: failure }),
    }),
  );

/** Settles with the server's settings on success. */
export const getParams = () => async (dispatch: ZuvThunkDispatch) => {
  let reply: unknown;
  return unlessFailed(
    T.GET_PARAMS_ERROR,
    () => reply,
  )(
    await runServerAction(dispatch, {
      request: PARAMS_LOAD,
      call: async () => (reply = await fitnessApi.getParams()),
      success: paramsLoaded,
      failure: paramsLoadFailed,
    }),
  );
};

/**
 * Posts some settings. On success the state keeps what was posted, whatever the answer says; the
 * promise settles with the answer.
 */
export const postParams = (changes: FitnessParamsUpdate) => async (dispatch: ZuvThunkDispatch) => {
  let reply: unknown;
  return unlessFailed(
    T.POST_PARAMS_ERROR,
    () => reply,
  )(
    await runServerAction(dispatch, {
      request: PARAMS_POST,
      call: async () => (reply = await fitnessApi.postParams(changes)),
      success: () => paramsSaved(changes),
      failure: paramsPostFailed,
    }),
  );
};

/** Tells the server a seance starts; the answer goes to the caller only. */
export const postStartSeance = (idSeance: number) => async (dispatch: ZuvThunkDispatch) => {
  let reply: unknown;
  return unlessFailed(
    T.POST_SEANCE_START_ERROR,
    () => reply,
  )(
    await runServerAction(dispatch, {
      request: { type: T.POST_SEANCE_START_REQUEST },
      call: async () => (reply = await fitnessApi.postStartSeance(idSeance)),
      success: (answer) => ({ type: T.POST_SEANCE_START_SUCCESS, payload: answer }),
      failure: (failure) => ({ type: T.POST_SEANCE_START_ERROR, payload: failure }),
    }),
  );
};

/** Tells the server a seance is done; its answer, the journey after the move, is merged into the journey. */
export const postUpdateSeance = (idSeance: number) => async (dispatch: ZuvThunkDispatch) => {
  let reply: unknown;
  return unlessFailed(
    T.POST_SEANCE_UPDATE_ERROR,
    () => reply,
  )(
    await runServerAction(dispatch, {
      request: { type: T.POST_SEANCE_UPDATE_REQUEST },
      call: async () => (reply = await fitnessApi.postUpdateSeance(idSeance)),
      success: journeyMoved,
      failure: (failure) => ({ type: T.POST_SEANCE_UPDATE_ERROR, payload: failure }),
    }),
  );
};

export const getHistory = () => async (dispatch: ZuvThunkDispatch) =>
  unlessFailed(
    T.GET_HISTORY_ERROR,
    () => undefined,
  )(
    await runServerAction(dispatch, {
      request: HISTORY_LOAD,
      call: fitnessApi.getHistory,
      success: historyLoaded,
      failure: (failure) => ({ type: T.GET_HISTORY_ERROR, payload: failure }),
    }),
  );

export const setTooltipPointFitness = (point: unknown) => ({ type: T.SET_TOOLTIPPOINT_FITNESS, point });

export const clearTooltipPointFitness = () => ({ type: T.CLEAR_TOOLTIPPOINT_FITNESS });

/** Builds the step list of the next sequence of the programme, or of the last one done when `replay`. */
export const startEnchainement =
  (replay: boolean): ZuvThunk<ReturnType<typeof enchainementStarted>> =>
  (dispatch, getState) => {
    const state = getState();
    const actions = buildEnchainement(getCurrentProgram(state), getUserData(state).personnage, replay);
    return dispatch(enchainementStarted(actions));
  };

export const stopEnchainement = () => ({ type: T.STOP_ENCHAINEMENT });

/** A level of the journey for the map to page through: the store is not touched; fails as the call does. */
export const fetchJourneyLevel =
  (direction: JourneyDirection, niveau: string): ZuvThunk<Promise<JourneyReply>> =>
  () =>
    fitnessApi.getJourney(direction, niveau);

/** Rates a level's seances from 1 to 5; the store is not touched; fails as the call does. */
export const postNoteLevel =
  (note: number, niveau: string): ZuvThunk<Promise<unknown>> =>
  () =>
    fitnessApi.postNoteLevel(note, niveau);

/** Every action the fitness actions settle with or the state reads: a screen narrows it on `type`. */
export type AnyFitnessAction =
  | ActionsOf<typeof import('./actions')>
  | ReturnType<
      | typeof seanceSaved
      | typeof journeyLoaded
      | typeof journeyMoved
      | typeof paramsLoaded
      | typeof paramsSaved
      | typeof historyLoaded
      | typeof paramsLoadFailed
      | typeof paramsPostFailed
    >
  | typeof PARAMS_LOAD
  | typeof PARAMS_POST
  | typeof HISTORY_LOAD;
