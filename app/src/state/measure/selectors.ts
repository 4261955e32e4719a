import dayjs from 'dayjs';
import { createSelector, lruMemoize } from 'reselect';

import { recordsByKind } from '../idLists';
import type { RootState } from '../rootState';
import { getObjectifs, getUserData } from '../user/selectors';
import { chartModel, goalOf, heightOf, sortedPoints } from './chartModel';
import { fromTenths } from './tenths';

/** A weight counts as recent up to this many whole days after it was taken. */
const RECENT_WEIGHT_DAYS = 5;

const getMeasureState = (state: RootState) => state.measure;

export const getLastUpdate = createSelector([getMeasureState], (measure) => measure.lastUpdate);

export const byId = createSelector([getMeasureState], (measure) => measure.byId);

const getByType = createSelector([getMeasureState], (measure) => measure.byType);

/** True while the first load since the start or the last logout runs. */
export const isLoading = createSelector([getMeasureState], (measure) => measure.loading && measure.lastUpdate === null);

/** The last load failed and none has succeeded since the start or the last logout: nothing to show. */
export const isLoadFailed = createSelector(
  [getMeasureState],
  (measure) => measure.failed && measure.lastUpdate === null,
);

export const getCurrent = createSelector([getMeasureState], (measure) => measure.current);
export const getCurrentSegment = createSelector([getCurrent], (current) => current.segment);
export const getCurrentType = createSelector([getCurrent], (current) => current.type);
export const getCurrentTooltipPoint = createSelector([getCurrent], (current) => current.tooltipPoint);

/** For every kind held, its records in the order of the kind's list. */
export const getMeasuresByType = createSelector([getByType, byId], recordsByKind);

const getTaille = createSelector([getUserData], (user) => heightOf(user));

/** The current kind's live points, sorted once per change of the measures, the kind or the height. */
const getCurrentPoints = createSelector([getMeasuresByType, getCurrentType, getTaille], (grouped, kind, taille) =>
  sortedPoints(grouped[kind.code === 'IMC' ? 'POIDS' : kind.code] ?? [], kind.code, taille),
);

const getCurrentGoal = createSelector([getCurrentType, getObjectifs], (kind, objectifs) => goalOf(kind, objectifs));

/**
 * Selectors that read the clock keep only their last value: coming back to an earlier period
 * computes the chart again, as of now, instead of handing back the one made then.
 */
const LAST_VALUE_ONLY = { memoize: lruMemoize, argsMemoize: lruMemoize };

/** The chart of the current kind and period; the time is taken when it recomputes. */
export const getCurrentMeasure = createSelector(
  [getCurrentSegment, getCurrentType, getCurrentTooltipPoint, getCurrentPoints, getCurrentGoal],
  (segment, kind, tooltipPoint, points, objectif) =>
    chartModel({ segment, kind, tooltipPoint, points, objectif, now: dayjs() }),
  LAST_VALUE_ONLY,
);

/** The weights not marked deleted, oldest first; equal times keep the list order. */
const getLiveWeights = createSelector([getMeasuresByType], (grouped) =>
  (grouped.POIDS ?? [])
    .filter((measure) => measure.statut !== 'SUPPRIMEE')
    .map((measure) => ({ measure, t: dayjs(measure.dateMesure).valueOf() }))
    .sort((a, b) => a.t - b.t),
);

/** The newest weight not marked deleted, in kilograms; else the user record's `poids`. */
export const getLastPoids = createSelector([getLiveWeights, getUserData], (weights, user) => {
  const newest = weights.at(-1);
  return newest ? fromTenths(newest.measure.valeur) : user.poids;
});

/** The `dateMesure` of the newest weight not marked deleted, as held, or none. */
export const gotRecentPoidsMeasureDate = createSelector(
  [getLiveWeights],
  (weights) => weights.at(-1)?.measure.dateMesure ?? null,
);

/** The newest weight is at most 5 whole days old (local days, a future date included). */
export const gotRecentPoidsMeasure = createSelector(
  [gotRecentPoidsMeasureDate],
  (date) => (date === null ? false : dayjs().diff(dayjs(date), 'day') <= RECENT_WEIGHT_DAYS),
  LAST_VALUE_ONLY,
);
