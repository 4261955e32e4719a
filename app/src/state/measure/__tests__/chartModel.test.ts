import dayjs, { type Dayjs } from 'dayjs';

import { SEGMENTS, TYPES, type MeasureCode } from '../../ConstantTables';
import { GET_USER_SUCCESS } from '../../user/actionTypes';
import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import { chartModel, goalOf, imc, sortedPoints } from '../chartModel';
import { getCurrentMeasure, getLastPoids, gotRecentPoidsMeasure, gotRecentPoidsMeasureDate } from '../selectors';
import type { HeldMeasure, Segment } from '../types';

const NOW = dayjs('2024-06-15T12:00:00');

let next = 0;
const weight = (valeur: number, date: Dayjs, statut = 'CREEE', type = 'POIDS'): HeldMeasure => {
  next += 1;
  return { id: next, type, valeur, dateMesure: date.toISOString(), statut } as HeldMeasure;
};

interface ModelOptions {
  segment?: Segment;
  code?: MeasureCode;
  objectifs?: Parameters<typeof goalOf>[1];
  taille?: number | null;
}

function model(
  measures: HeldMeasure[],
  { segment = SEGMENTS.SEGMENT_SEMAINE, code = 'POIDS', objectifs = {}, taille = null }: ModelOptions = {},
) {
  const kind = TYPES[code];
  return chartModel({
    segment,
    kind,
    tooltipPoint: null,
    points: sortedPoints(measures, code, taille),
    objectif: goalOf(kind, objectifs),
    now: NOW,
  });
}

describe('the chart model', () => {
  it('with no weight and a goal of 650 tenths: no points, the goal alone sets the range, seven ticks', () => {
    const chart = model([], { objectifs: { POIDS: 650 } });
    expect(chart).toMatchObject({ data: [], first: null, last: null, evolution: null, objectif: 65, unite: 'kg' });
    expect(chart.yaxis).toEqual({ min: 63, max: 67 });
    const start = NOW.subtract(6, 'day').unix();
    expect(chart.xaxis.min).toBe(start);
    expect(chart.xaxis.max).toBe(NOW.unix());
    expect(chart.xaxis.data).toHaveLength(7);
    expect(chart.xaxis.data[0]).toBe(start);
    expect(chart.xaxis.data[3]).toBeCloseTo(start + (NOW.unix() - start) / 2);
    expect(chart.xaxis.data[6]).toBe(NOW.unix());
  });

  it('one weight of 80,2 kg: the range is two either side and the evolution 0', () => {
    const chart = model([weight(802, NOW.subtract(1, 'day'))]);
    expect(chart.yaxis).toEqual({ min: 78.2, max: 82.2 });
    expect(chart.evolution).toBe(0);
  });

  it('80 kg yesterday and 82 kg three days ago with a 70 kg goal: −2, and a tenth either side of the extremes', () => {
    const chart = model([weight(800, NOW.subtract(1, 'day')), weight(820, NOW.subtract(3, 'day'))], {
      objectifs: { POIDS: 700 },
    });
    expect(chart.evolution).toBe(-2);
    expect(chart.yaxis.min).toBeCloseTo(63);
    expect(chart.yaxis.max).toBeCloseTo(90.2);
    expect(chart.data.map((p) => p.y)).toEqual([82, 80]);
  });

  it('puts the newest point before the period in front, without letting it widen the range', () => {
    const old = weight(1000, NOW.subtract(10, 'day'));
    const older = weight(500, NOW.subtract(20, 'day'));
    const recent = weight(800, NOW.subtract(3, 'day'));
    const chart = model([recent, old, older]);
    expect(chart.data.map((p) => p.id)).toEqual([old.id, recent.id]);
    expect(chart.first?.id).toBe(recent.id);
    expect(chart.last?.id).toBe(recent.id);
    expect(chart.yaxis).toEqual({ min: 78, max: 82 });
  });

  it('the whole history starts at the oldest point, or six days ago when that is more recent', () => {
    const recent = model([weight(800, NOW.subtract(2, 'day'))], { segment: SEGMENTS.SEGMENT_TOUT });
    expect(recent.xaxis.min).toBe(NOW.subtract(6, 'day').unix());
    const yearOld = NOW.subtract(1, 'year');
    const chart = model([weight(900, yearOld), weight(800, NOW.subtract(2, 'day'))], {
      segment: SEGMENTS.SEGMENT_TOUT,
    });
    expect(chart.xaxis.min).toBe(yearOld.unix());
    expect(chart.data).toHaveLength(2);
    expect(chart.first?.y).toBe(90);
  });

  it.each([
    ['SEGMENT_1_MOIS', '2024-05-15T12:00:00'],
    ['SEGMENT_3_MOIS', '2024-03-15T12:00:00'],
    ['SEGMENT_6_MOIS', '2023-12-15T12:00:00'],
  ] as const)('%s starts on the same day and time months ago', (segment, start) => {
    expect(model([], { segment: SEGMENTS[segment] }).xaxis.min).toBe(dayjs(start).unix());
  });

  it('a month back from the 31st is the last day of the shorter month', () => {
    const chart = chartModel({
      segment: SEGMENTS.SEGMENT_1_MOIS,
      kind: TYPES.POIDS,
      tooltipPoint: null,
      points: [],
      objectif: null,
      now: dayjs('2024-03-31T08:00:00'),
    });
    expect(chart.xaxis.min).toBe(dayjs('2024-02-29T08:00:00').unix());
  });

  it('a point exactly at the start counts in the period', () => {
    const atStart = weight(800, NOW.subtract(6, 'day'));
    expect(model([atStart]).first?.id).toBe(atStart.id);
  });

  it('counts only live measures of the kind, and the BMI from the weights with no goal', () => {
    const measures = [
      weight(802, NOW.subtract(1, 'day')),
      weight(900, NOW.subtract(2, 'day'), 'SUPPRIMEE'),
      weight(950, NOW.subtract(2, 'day'), 'CREEE', 'TAILLE'),
    ];
    const bmi = model(
      measures.filter((m) => m.type === 'POIDS'),
      {
        code: 'IMC',
        taille: 170,
        objectifs: { POIDS: 700 },
      },
    );
    expect(bmi.data.map((p) => p.y)).toEqual([27.8]);
    expect(bmi).toMatchObject({ objectif: null, unite: '' });
    expect(
      model(
        measures.filter((m) => m.type === 'POIDS'),
        { code: 'IMC' },
      ).data.map((p) => p.y),
    ).toEqual([80.2]);
  });

  it('a goal of another kind is taken unchanged; zero or a non-number is no goal', () => {
    expect(goalOf(TYPES.TAILLE, { TAILLE: 700 })).toBe(700);
    expect(goalOf(TYPES.POIDS, { POIDS: 0 })).toBeNull();
    expect(goalOf(TYPES.POIDS, { POIDS: '700' })).toBeNull();
    expect(goalOf(TYPES.POIDS, {})).toBeNull();
  });

  it('equal times keep the order of the kind list', () => {
    const a = weight(800, NOW.subtract(1, 'day'));
    const b = weight(810, NOW.subtract(1, 'day'));
    expect(model([b, a]).data.map((p) => p.id)).toEqual([b.id, a.id]);
  });
});

describe('the body-mass index', () => {
  it.each([
    [802, 170, 27.8],
    // 20,05 exactly: a product of binary fractions would give 20,0.
    [802, 200, 20.1],
    [578, 170, 20],
    [1000, 100, 100],
    [655, 165, 24.1],
  ])('%d tenths at %d cm is %d', (valeur, taille, expected) => expect(imc(valeur, taille)).toBe(expected));
});

describe('the weight selectors', () => {
  const storeWith = (mesures: HeldMeasure[], user = {}) => {
    const store = getZuvStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user } });
    store.dispatch({ type: T.GET_MEASURE_SUCCESS, payload: { mesures, date: '2' } });
    return store;
  };

  beforeEach(() => jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['5 days and 23 hours old', NOW.subtract(5, 'day').subtract(23, 'hour'), true],
    ['exactly 6 days old', NOW.subtract(6, 'day'), false],
    ['a week old', NOW.subtract(7, 'day'), false],
    ['dated tomorrow', NOW.add(1, 'day'), true],
  ])('a newest weight %s counts as recent: %s', (_label, date, recent) => {
    const state = storeWith([weight(700, NOW.subtract(30, 'day')), weight(800, date)]).getState();
    expect(gotRecentPoidsMeasure(state)).toBe(recent);
    expect(gotRecentPoidsMeasureDate(state)).toBe(date.toISOString());
  });

  it('deleted weights count neither as the last weight nor as recent; without any, the record poids', () => {
    const live = weight(810, NOW.subtract(20, 'day'));
    const deleted = weight(790, NOW.subtract(1, 'day'), 'SUPPRIMEE');
    const state = storeWith([live, deleted, weight(500, NOW, 'CREEE', 'TAILLE')], { poids: 77 }).getState();
    expect(getLastPoids(state)).toBe(81);
    expect(gotRecentPoidsMeasure(state)).toBe(false);
    expect(gotRecentPoidsMeasureDate(state)).toBe(live.dateMesure);

    const store = storeWith([weight(790, NOW.subtract(1, 'day'))], { poids: 77 });
    store.dispatch({ type: T.DELETE_MEASURE_SUCCESS, payload: { id: next } });
    expect(getLastPoids(store.getState())).toBe(77);
    expect(gotRecentPoidsMeasure(store.getState())).toBe(false);
    expect(gotRecentPoidsMeasureDate(store.getState())).toBeNull();
  });

  it('coming back to an earlier period computes the chart as of now', () => {
    const store = storeWith([weight(800, NOW.subtract(1, 'day'))]);
    const before = getCurrentMeasure(store.getState());
    store.dispatch({ type: T.SET_SEGMENT, segment: SEGMENTS.SEGMENT_1_MOIS });
    getCurrentMeasure(store.getState());
    jest.setSystemTime(NOW.add(1, 'day').toDate());
    store.dispatch({ type: T.SET_SEGMENT, segment: SEGMENTS.SEGMENT_SEMAINE });
    expect(getCurrentMeasure(store.getState()).xaxis.max).toBe(before.xaxis.max + 86400);
  });

  it('the chart model follows the kind, the period and the height, and is kept while nothing changes', () => {
    const store = storeWith([weight(802, NOW.subtract(40, 'day')), weight(800, NOW.subtract(1, 'day'))], {
      taille: '170',
    });
    const first = getCurrentMeasure(store.getState());
    store.dispatch({ type: T.GET_MEASURE_REQUEST, payload: { date: '2' } });
    expect(getCurrentMeasure(store.getState())).toBe(first);

    store.dispatch({ type: T.SET_SEGMENT, segment: SEGMENTS.SEGMENT_3_MOIS });
    expect(getCurrentMeasure(store.getState()).data.map((p) => p.y)).toEqual([80.2, 80]);
    store.dispatch({ type: T.SET_TYPE, measureType: 'IMC' });
    expect(getCurrentMeasure(store.getState()).data.map((p) => p.y)).toEqual([27.8, 27.7]);
  });
});
