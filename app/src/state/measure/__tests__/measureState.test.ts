import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { SEGMENTS, TYPES } from '../../ConstantTables';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import { setType } from '../actions';
import { widenedSegment } from '../period';
import { isLoading } from '../selectors';
import type { HeldMeasure } from '../types';

const measure = (id: number, type: string, valeur: number, statut = 'CREEE', dateMesure = '2024-01-10T08:00:00.000Z') =>
  ({ id, type, valeur, dateMesure, statut }) as HeldMeasure;

const loaded = (mesures: object[], date: string) => ({ type: T.GET_MEASURE_SUCCESS, payload: { mesures, date } });

const storeAfter = (...actions: UnknownAction[]) => {
  const store = getZuvStore();
  for (const action of actions) store.dispatch(action);
  return store;
};

describe('merging loads', () => {
  it('files records by id, lists each id once per kind at its first place, and orders ids by last arrival', () => {
    const { measure: state } = storeAfter(
      loaded([measure(1, 'POIDS', 800), measure(2, 'TAILLE', 900), measure(3, 'POIDS', 805)], 'W1'),
      loaded([measure(1, 'POIDS', 800, 'SUPPRIMEE'), measure(4, 'POIDS', 810)], 'W2'),
    ).getState();

    expect(state.byType).toEqual({ POIDS: [1, 3, 4], TAILLE: [2] });
    expect(state.ids).toEqual([2, 3, 1, 4]);
    expect(state.byId[1]).toEqual(measure(1, 'POIDS', 800, 'SUPPRIMEE'));
    expect(state.lastUpdate).toBe('W2');
    expect(state.loading).toBe(false);
  });

  it('a measure saved here and sent again by the next load is held once, as the server sent it', () => {
    const saved = { dateMesure: dayjs(), valeur: 802, type: 'POIDS', id: 7, statut: 'CREEE' };
    const server = measure(7, 'POIDS', 802);
    const { measure: state } = storeAfter(
      loaded([measure(6, 'POIDS', 800)], 'W1'),
      { type: T.POST_MEASURE_SUCCESS, payload: saved },
      loaded([measure(5, 'TAILLE', 700), server], 'W2'),
    ).getState();

    expect(state.byType).toEqual({ POIDS: [6, 7], TAILLE: [5] });
    expect(state.ids).toEqual([6, 5, 7]);
    expect(state.byId[7]).toEqual(server);
  });

  it('isLoading holds during the first load only, also when a failed first load is tried again', () => {
    const store = storeAfter({ type: T.GET_MEASURE_REQUEST, payload: { date: null } });
    expect(isLoading(store.getState())).toBe(true);
    store.dispatch({ type: T.GET_MEASURE_ERROR, payload: new Error() });
    expect(store.getState().measure).toMatchObject({ loading: false, lastUpdate: null });
    store.dispatch({ type: T.GET_MEASURE_REQUEST, payload: { date: null } });
    expect(isLoading(store.getState())).toBe(true);
    store.dispatch(loaded([], 'W1'));
    store.dispatch({ type: T.GET_MEASURE_REQUEST, payload: { date: 'W1' } });
    expect(store.getState().measure.loading).toBe(true);
    expect(isLoading(store.getState())).toBe(false);
  });
});

describe('saves, edits and deletions', () => {
  const held = measure(3, 'TAILLE', 900, 'CREEE');

  it('an edit takes only the value, as a number, and the date', () => {
    const date = dayjs();
    const { byId } = storeAfter(loaded([{ ...held, source: 'balance' }], 'W1'), {
      type: T.PUT_MEASURE_SUCCESS,
      payload: { id: 3, valeur: '955', dateMesure: date, type: 'POIDS', statut: 'SUPPRIMEE' },
    }).getState().measure;
    expect(byId[3]).toEqual({ ...held, source: 'balance', valeur: 955, dateMesure: date });
  });

  it('a deletion keeps the record and its lists, marked SUPPRIMEE', () => {
    const { measure: state } = storeAfter(loaded([held], 'W1'), {
      type: T.DELETE_MEASURE_SUCCESS,
      payload: { id: 3 },
    }).getState();
    expect(state.byId[3]).toEqual({ ...held, statut: 'SUPPRIMEE' });
    expect(state).toMatchObject({ byType: { TAILLE: [3] }, ids: [3] });
  });

  it.each([T.POST_MEASURE_ERROR, T.PUT_MEASURE_ERROR, T.DELETE_MEASURE_ERROR])('%s changes nothing', (type) => {
    const before = storeAfter(loaded([held], 'W1')).getState().measure;
    const store = storeAfter(loaded([held], 'W1'), { type, payload: new Error() });
    expect(store.getState().measure).toEqual(before);
  });

  it('logout empties the slice back to the week and the weight', () => {
    const store = storeAfter(
      loaded([held], 'W1'),
      { type: T.SET_SEGMENT, segment: SEGMENTS.SEGMENT_6_MOIS },
      { type: T.SET_TYPE, measureType: 'BRAS' },
      { type: LOGOUT_SUCCESS },
    );
    expect(store.getState().measure).toEqual(getZuvStore().getState().measure);
    expect(store.getState().measure.current).toEqual({
      segment: SEGMENTS.SEGMENT_SEMAINE,
      type: TYPES.POIDS,
      tooltipPoint: null,
    });
  });
});

describe('chart choices', () => {
  const point = { x: dayjs(), y: 80, id: 1 };

  it.each([
    ['SET_TYPE', { type: T.SET_TYPE, measureType: 'POIDS' }],
    ['SET_SEGMENT', { type: T.SET_SEGMENT, segment: SEGMENTS.SEGMENT_SEMAINE }],
    ['CLEAR_TOOLTIPPOINT', { type: T.CLEAR_TOOLTIPPOINT }],
  ])('%s clears the selected point, also with the value already held', (_name, action) => {
    const store = storeAfter({ type: T.SET_TOOLTIPPOINT, point }, action);
    expect(store.getState().measure.current.tooltipPoint).toBeNull();
  });

  it.each([
    ['IMC', 'IMC'],
    ['BRAS', 'BRAS'],
    ['imc', 'POIDS'],
    ['toString', 'POIDS'],
    ['', 'POIDS'],
  ] as const)('setType(%j) charts %s', (key, code) => {
    const store = getZuvStore();
    store.dispatch(setType(key));
    expect(store.getState().measure.current.type).toBe(TYPES[code]);
  });
});

describe('widening the period after a save', () => {
  const now = dayjs('2024-06-15T12:00:00');
  it.each([
    ['SEGMENT_SEMAINE', now.subtract(10, 'day'), 'SEGMENT_SEMAINE'],
    ['SEGMENT_SEMAINE', now.subtract(40, 'day'), 'SEGMENT_1_MOIS'],
    ['SEGMENT_1_MOIS', now.subtract(75, 'day'), 'SEGMENT_3_MOIS'],
    ['SEGMENT_1_MOIS', now.subtract(1, 'month').subtract(1, 'minute'), 'SEGMENT_1_MOIS'],
    ['SEGMENT_3_MOIS', now.subtract(3, 'month').subtract(20, 'day'), 'SEGMENT_3_MOIS'],
    ['SEGMENT_3_MOIS', now.subtract(4, 'month'), 'SEGMENT_6_MOIS'],
    ['SEGMENT_SEMAINE', now.subtract(6, 'month').subtract(29, 'day'), 'SEGMENT_6_MOIS'],
    ['SEGMENT_6_MOIS', now.subtract(8, 'month'), 'SEGMENT_TOUT'],
    ['SEGMENT_SEMAINE', now.subtract(7, 'month'), 'SEGMENT_TOUT'],
    ['SEGMENT_TOUT', now.subtract(1, 'day'), 'SEGMENT_TOUT'],
    ['SEGMENT_SEMAINE', now.add(2, 'month'), 'SEGMENT_SEMAINE'],
    ['SEGMENT_SEMAINE', undefined, 'SEGMENT_SEMAINE'],
  ] as const)('from %s, a measure of %s gives %s', (segment, date, expected) => {
    expect(widenedSegment(SEGMENTS[segment], date?.toISOString(), now)).toBe(SEGMENTS[expected]);
  });

  it('a save widens the period whatever its kind and keeps the selected point; an edit widens too', () => {
    const point = { x: dayjs(), y: 80, id: 1 };
    const store = storeAfter(
      { type: T.SET_TOOLTIPPOINT, point },
      {
        type: T.POST_MEASURE_SUCCESS,
        payload: { id: 9, type: 'BRAS', valeur: 300, dateMesure: dayjs().subtract(40, 'day'), statut: 'CREEE' },
      },
    );
    expect(store.getState().measure.current).toMatchObject({ segment: SEGMENTS.SEGMENT_1_MOIS, tooltipPoint: point });
    store.dispatch({
      type: T.PUT_MEASURE_SUCCESS,
      payload: { id: 9, type: 'BRAS', valeur: 300, dateMesure: dayjs().subtract(100, 'day') },
    });
    expect(store.getState().measure.current.segment).toBe(SEGMENTS.SEGMENT_3_MOIS);
  });
});
