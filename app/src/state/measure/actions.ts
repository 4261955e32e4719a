import { TYPES } from '../ConstantTables';
import { runServerAction } from '../api/serverAction';
import type { ActionsOf, ZuvThunk, ZuvThunkDispatch } from '../api/thunk';
import type { ZuvGetState } from '../rootState';
import { isKeyOf } from '../tableKeys';
import * as T from './actionTypes';
import * as measureApi from './api';
import { toTenths } from './tenths';
import type { MeasureBody, MeasureFormValues, MeasurePoint, Segment } from './types';

const bodyOf = (values: MeasureFormValues): MeasureBody => ({ ...values, valeur: toTenths(values.valeur) });

/** Loads the measures changed since the last load (all of them the first time) and merges them. */
export const getMeasure = () => (dispatch: ZuvThunkDispatch, getState: ZuvGetState) => {
  const date = getState().measure.lastUpdate;
  return runServerAction(dispatch, {
    request: { type: T.GET_MEASURE_REQUEST, payload: { date } },
    call: () => measureApi.getMeasure({ date }),
    success: (reply) => ({ type: T.GET_MEASURE_SUCCESS, payload: reply }),
    failure: (failure) => ({ type: T.GET_MEASURE_ERROR, payload: failure }),
  });
};

/** Saves a new measure; the server's stored record, written over the body, enters the slice. */
export const postMeasure = (values: MeasureFormValues) => (dispatch: ZuvThunkDispatch) => {
  const body = bodyOf(values);
  return runServerAction(dispatch, {
    request: { type: T.POST_MEASURE_REQUEST, payload: body },
    call: () => measureApi.postMeasure(body),
    success: (reply) => ({ type: T.POST_MEASURE_SUCCESS, payload: { ...body, ...reply } }),
    failure: (failure) => ({ type: T.POST_MEASURE_ERROR, payload: failure }),
  });
};

export const putMeasure = (values: MeasureFormValues) => (dispatch: ZuvThunkDispatch) => {
  const body = bodyOf(values);
  return runServerAction(dispatch, {
    request: { type: T.PUT_MEASURE_REQUEST, payload: body },
    call: () => measureApi.putMeasure(body),
    success: () => ({ type: T.PUT_MEASURE_SUCCESS, payload: body }),
    failure: (failure) => ({ type: T.PUT_MEASURE_ERROR, payload: failure }),
  });
};

/** Marks the measure deleted once the server has; the record stays held. */
export const deleteMeasure = (id: number) => (dispatch: ZuvThunkDispatch) =>
  runServerAction(dispatch, {
    request: { type: T.DELETE_MEASURE_REQUEST, id },
    call: () => measureApi.deleteMeasure({ id }),
    success: () => ({ type: T.DELETE_MEASURE_SUCCESS, payload: { id } }),
    failure: (failure) => ({ type: T.DELETE_MEASURE_ERROR, payload: failure }),
  });

export const setSegment = (segment: Segment) => ({ type: T.SET_SEGMENT, segment });

const typeChosen = (measureType: keyof typeof TYPES) => ({ type: T.SET_TYPE, measureType });

/** Only a key of `TYPES` changes the charted kind; any other key dispatches nothing. */
export const setType =
  (key: string): ZuvThunk<void> =>
  (dispatch) => {
    if (isKeyOf(TYPES, key)) dispatch(typeChosen(key));
  };

export const setTooltipPoint = (point: MeasurePoint) => ({ type: T.SET_TOOLTIPPOINT, point });

export const clearTooltipPoint = () => ({ type: T.CLEAR_TOOLTIPPOINT });

/** Every action the measure actions settle with: a screen narrows it on `type`. */
export type AnyMeasureAction = ActionsOf<typeof import('./actions')> | ReturnType<typeof typeChosen>;
