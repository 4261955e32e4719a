import { useEffect, useRef, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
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
  measure: (state: Parameters<typeof getPing>[0]) => getPing(state).measure,
});

/** What `injectRefreshMeasure` hands the screen. */
export type RefreshMeasureInputs = ReturnType<typeof selectRefreshValues> & MeasureActions;

/** Hands a screen the measure values and actions, which replace inputs of the same name; loads nothing. */
export function injectMeasure<P extends Partial<MeasureInputs>>(Screen: ComponentType<P>) {
  function WithMeasure(props: Outer<P, MeasureInputs>) {
    const values = useSelector(selectMeasureValues);
    const actions = useBoundActions(measureActions);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithMeasure.displayName = `injectMeasure(${Screen.displayName ?? Screen.name})`;
  return WithMeasure;
}

/**
 * Like `injectMeasure` for the loading flag and the actions, and reloads the measures each time
 * the ping brings a new measure revision (never at the first display, nor during the first load).
 */
export function injectRefreshMeasure<P extends Partial<RefreshMeasureInputs>>(Screen: ComponentType<P>) {
  function WithRefreshMeasure(props: Outer<P, RefreshMeasureInputs>) {
    const values = useSelector(selectRefreshValues);
    const actions = useBoundActions(measureActions);
    const previous = useRef(values.measure);
    useEffect(() => {
      if (values.measure && values.measure !== previous.current && !values.loading) void actions.getMeasure();
      previous.current = values.measure;
    });
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithRefreshMeasure.displayName = `injectRefreshMeasure(${Screen.displayName ?? Screen.name})`;
  return WithRefreshMeasure;
}
