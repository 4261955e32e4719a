import dayjs from 'dayjs';

import { SEGMENTS, TYPES } from '../ConstantTables';
import { idsAfterArrival } from '../idLists';
import type { AnyMeasureAction } from './actions';
import * as T from './actionTypes';
import { widenedSegment } from './period';
import type { HeldMeasure, MeasureState } from './types';

const initialState: MeasureState = {
  loading: false,
  current: { segment: SEGMENTS.SEGMENT_SEMAINE, type: TYPES.POIDS, tooltipPoint: null },
  byId: {},
  byType: {},
  ids: [],
  lastUpdate: null,
  failed: false,
};

/** Files `records` by id, lists new ids under their kind, and moves their ids to the end of `ids`. */
function merge(state: MeasureState, records: readonly HeldMeasure[]): MeasureState {
  const byId = { ...state.byId };
  const byType = { ...state.byType };
  const listed = new Map<string, Set<number>>();
  for (const record of records) {
    byId[record.id] = record;
    let seen = listed.get(record.type);
    if (!seen) {
      seen = new Set(byType[record.type]);
      listed.set(record.type, seen);
      byType[record.type] = [...(byType[record.type] ?? [])];
    }
    if (!seen.has(record.id)) {
      seen.add(record.id);
      byType[record.type]!.push(record.id);
    }
  }
  return {
    ...state,
    byId,
    byType,
    ids: idsAfterArrival(
      state.ids,
      records.map((record) => record.id),
    ),
  };
}

/** Gives the held record under `id` the `changes`; an id not held, or none, changes nothing. */
function amend(state: MeasureState, id: number | undefined, changes: Partial<HeldMeasure>): MeasureState {
  if (id === undefined) return state;
  const held = state.byId[id];
  return held ? { ...state, byId: { ...state.byId, [id]: { ...held, ...changes } } } : state;
}

function widen(state: MeasureState, dateMesure: HeldMeasure['dateMesure']): MeasureState {
  const segment = widenedSegment(state.current.segment, dateMesure, dayjs());
  return segment === state.current.segment ? state : { ...state, current: { ...state.current, segment } };
}

export default function measure(state: MeasureState = initialState, action: AnyMeasureAction): MeasureState {
  switch (action.type) {
    case T.GET_MEASURE_REQUEST:
      return { ...state, loading: true };
    case T.GET_MEASURE_SUCCESS: {
      const { mesures, date } = action.payload;
      return { ...merge(state, mesures), loading: false, lastUpdate: date, failed: false };
    }
    case T.GET_MEASURE_ERROR:
      return { ...state, loading: false, failed: true };
    case T.POST_MEASURE_SUCCESS: {
      const record = { ...action.payload };
      return widen(merge(state, [record]), record.dateMesure);
    }
    case T.PUT_MEASURE_SUCCESS: {
      const { id, valeur, dateMesure } = action.payload;
      return widen(amend(state, id, { valeur: Number(valeur), dateMesure }), dateMesure);
    }
    case T.DELETE_MEASURE_SUCCESS:
      return amend(state, action.payload.id, { statut: 'SUPPRIMEE' });
    case T.SET_SEGMENT:
      return { ...state, current: { ...state.current, segment: action.segment, tooltipPoint: null } };
    case T.SET_TYPE:
      return {
        ...state,
        current: { ...state.current, type: TYPES[action.measureType], tooltipPoint: null },
      };
    case T.SET_TOOLTIPPOINT:
      return { ...state, current: { ...state.current, tooltipPoint: action.point } };
    case T.CLEAR_TOOLTIPPOINT:
      return { ...state, current: { ...state.current, tooltipPoint: null } };
    default:
      return state;
  }
}
