import { useEffect, useRef } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper } from '../screenWrapper';
import { getPing } from '../ping/selectors';
import * as A from './actions';
import * as S from './selectors';

const measureActions = {
  getMeasure: A.getMeasure,
  setSegment: A.setSegment,
  setType: A.setType,
  setTooltipPoint: A.setTooltipPoint,
  clearTooltipPoint: A.clearTooltipPoint,
  postMeasure: A.postMeasure,
  putMeasure: A.putMeasure,
  deleteMeasure: A.deleteMeasure,
};

export type MeasureActions = BoundActions<typeof measureActions>;

const selectMeasureValues = createStructuredSelector({
  loading: S.isLoading,
  segment: S.getCurrentSegment,
  currentMeasure: S.getCurrentMeasure,
  lastPoids: S.getLastPoids,
  recentPoidsMeasure: S.gotRecentPoidsMeasure,
  recentPoidsMeasureDate: S.gotRecentPoidsMeasureDate,
});

/** What `injectMeasure` hands the screen. */
export type MeasureInputs = ReturnType<typeof selectMeasureValues> & MeasureActions;

const selectRefreshValues = createStructuredSelector({
  loading: S.isLoading,
  measureLoadFailed: S.isLoadFailed,
  measure: (state: Parameters<typeof getPing>[0]) => getPing(state).measure,
});

/** What `injectRefreshMeasure` hands the screen. */
export type RefreshMeasureInputs = ReturnType<typeof selectRefreshValues> & MeasureActions;

/** Hands a screen the measure values and actions, which replace inputs of the same name; loads nothing. */
export const injectMeasure = screenWrapper('injectMeasure', { select: selectMeasureValues, creators: measureActions });

/**
 * Like `injectMeasure` for the loading flag and the actions, and reloads the measures each time
 * the ping brings a new measure revision (never at the first display, nor during the first load).
 */
export const injectRefreshMeasure = screenWrapper('injectRefreshMeasure', {
  select: selectRefreshValues,
  creators: measureActions,
  useEffects: function useRefreshAtNewRevision(values, actions) {
    const previous = useRef(values.measure);
    useEffect(() => {
      if (values.measure && values.measure !== previous.current && !values.loading) void actions.getMeasure();
      previous.current = values.measure;
    });
  },
});
