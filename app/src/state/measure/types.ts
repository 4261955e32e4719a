import type { Dayjs } from 'dayjs';
import type { Measure, MeasureStatut, MeasureType } from '@sorvane/contract';

import type { MeasureCode, MeasureKind, SEGMENTS } from '../ConstantTables';

/**
 * A measure as the slice holds it: the server's record, or one entered here whose `dateMesure`
 * is still a local date-time until the next load brings the server's copy.
 */
export type HeldMeasure = Omit<Measure, 'dateMesure' | 'statut'> & {
  dateMesure: string | Dayjs;
  statut?: MeasureStatut;
};

/** What an entry screen hands to `postMeasure` and `putMeasure`. */
export interface MeasureFormValues {
  dateMesure: Dayjs;
  /** The typed text in French notation ("80,2"), or already a number of tenths. */
  valeur: string | number;
  type: MeasureType;
  /** Present only when an existing measure is edited. */
  id?: number;
}

/** The body sent for a save: the form values with `valeur` in tenths. */
export type MeasureBody = Omit<MeasureFormValues, 'valeur'> & { valeur: number };

export type Segment = (typeof SEGMENTS)[keyof typeof SEGMENTS];

/** One point of a chart: the measure's local date-time, its value in the kind's unit, its id. */
export interface MeasurePoint {
  x: Dayjs;
  y: number;
  id: number;
}

/** The chart of the current kind over the current period. */
export interface MeasureChartModel {
  /** The period's points, oldest first, with the newest point before the period in front. */
  data: MeasurePoint[];
  unite: string;
  objectif: number | null;
  type: MeasureKind<MeasureCode>;
  tooltipPoint: MeasurePoint | null;
  first: MeasurePoint | null;
  last: MeasurePoint | null;
  evolution: number | null;
  yaxis: { min: number; max: number };
  /** Unix seconds: the period's start and now, whole; the seven ticks, not whole. */
  xaxis: { min: number; max: number; data: number[] };
}

export interface MeasureState {
  loading: boolean;
  current: {
    segment: Segment;
    type: MeasureChartModel['type'];
    tooltipPoint: MeasurePoint | null;
  };
  byId: Record<number, HeldMeasure>;
  /** Ids of each kind, each listed once, at the place of its first arrival. */
  byType: Partial<Record<string, number[]>>;
  /** Every id held, in order of last arrival. */
  ids: number[];
  /** The watermark of the last successful load, sent back with the next one. */
  lastUpdate: string | null;
  /** The last load failed; the measures held before it are kept. */
  failed: boolean;
}
