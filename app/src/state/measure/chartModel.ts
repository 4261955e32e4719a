import dayjs, { type Dayjs } from 'dayjs';

import { SEGMENTS, type MeasureCode, type MeasureKind } from '../ConstantTables';
import { fromTenths } from './tenths';
import type { HeldMeasure, MeasureChartModel, MeasurePoint, Segment } from './types';

/** A point with its time in ms beside it, so that sorting and cutting compare numbers. */
interface TimedPoint {
  t: number;
  point: MeasurePoint;
}

/**
 * Body-mass index to one decimal, halves upward. Computed on whole tenths and centimetres, so
 * that an exact half (80,2 kg at 200 cm: 20,05) is not lost to binary fractions.
 */
export function imc(valeurTenths: number, tailleCm: number): number {
  return Math.round((10000 * valeurTenths) / (tailleCm * tailleCm)) / 10;
}

/** The user's height in cm when it is a usable number, else none. */
export function heightOf(user: { taille?: unknown }): number | null {
  const taille = Number(user.taille);
  return Number.isFinite(taille) && taille > 0 ? taille : null;
}

/**
 * The live points of one kind (the weights for the BMI), oldest first; equal times keep the
 * kind's list order (the sort is stable).
 */
export function sortedPoints(measures: readonly HeldMeasure[], code: MeasureCode, taille: number | null) {
  const asImc = code === 'IMC' && taille !== null;
  const timed: TimedPoint[] = [];
  for (const measure of measures) {
    if (measure.statut !== 'CREEE') continue;
    const x = dayjs(measure.dateMesure);
    const y = asImc ? imc(measure.valeur, taille) : fromTenths(measure.valeur);
    timed.push({ t: x.valueOf(), point: { x, y, id: measure.id } });
  }
  return timed.sort((a, b) => a.t - b.t);
}

/** The goal in the kind's unit: kilograms for the weight, the stored value otherwise. */
export function goalOf(kind: MeasureKind, objectifs: Partial<Record<string, unknown>>): number | null {
  const raw = objectifs[kind.code];
  if (typeof raw !== 'number' || !Number.isFinite(raw) || raw === 0) return null;
  return kind.code === 'POIDS' ? fromTenths(raw) : raw;
}

function periodStart(segment: Segment, now: Dayjs, oldest: TimedPoint | undefined): Dayjs {
  const weekStart = now.subtract(6, 'day');
  switch (segment) {
    case SEGMENTS.SEGMENT_1_MOIS:
    case SEGMENTS.SEGMENT_3_MOIS:
    case SEGMENTS.SEGMENT_6_MOIS:
      return now.subtract(segment.value, 'month');
    case SEGMENTS.SEGMENT_TOUT:
      return oldest && oldest.t <= weekStart.valueOf() ? oldest.point.x : weekStart;
    default:
      return weekStart;
  }
}

/** Index of the first point at or after `t`, by bisection over the sorted points. */
function firstAtOrAfter(points: readonly TimedPoint[], t: number): number {
  let low = 0;
  let high = points.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (points[middle].t < t) low = middle + 1;
    else high = middle;
  }
  return low;
}

function valueRange(values: readonly number[]): { min: number; max: number } {
  if (values.length === 0) return { min: Infinity, max: -Infinity };
  if (values.length === 1) return { min: values[0] - 2, max: values[0] + 2 };
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  return { min: smallest - smallest / 10, max: largest + largest / 10 };
}

export interface ChartInputs {
  segment: Segment;
  kind: MeasureKind<MeasureCode>;
  tooltipPoint: MeasurePoint | null;
  /** The kind's live points, sorted by `sortedPoints`. */
  points: readonly TimedPoint[];
  objectif: number | null;
  now: Dayjs;
}

/** The chart of one kind over one period, as of `now`. */
export function chartModel({ segment, kind, tooltipPoint, points, objectif, now }: ChartInputs): MeasureChartModel {
  const start = periodStart(segment, now, points[0]);
  const from = firstAtOrAfter(points, start.valueOf());
  const period = points.slice(from).map(({ point }) => point);
  const first = period[0] ?? null;
  const last = period.at(-1) ?? null;

  const min = start.unix();
  const max = now.unix();
  const step = (max - min) / 6;
  const ticks = [0, 1, 2, 3, 4, 5].map((k) => min + k * step);
  ticks.push(max);

  const values = period.map((point) => point.y);
  if (objectif !== null) values.push(objectif);
  const yaxis = valueRange(values);

  // The point just before the period leads the line in from the left; it widens no axis.
  const data = first && from > 0 ? [points[from - 1].point, ...period] : period;

  return {
    data,
    unite: kind.unite,
    objectif,
    type: kind,
    tooltipPoint,
    first,
    last,
    evolution: first && last ? last.y - first.y : null,
    yaxis,
    xaxis: { min, max, data: ticks },
  };
}
