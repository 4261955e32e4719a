import dayjs, { type Dayjs } from 'dayjs';
import { createSelector } from 'reselect';

import type { RootState } from '../rootState';
import type { UserState } from './reducer';
import type { UserRecord } from './types';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

const getUser = (state: RootState): UserState => state.user;

export const getUserData = createSelector([getUser], (user) => user.data);

export const getObjectifs = createSelector([getUserData], (data) => data.objectifs ?? {});

export const isAssociated = createSelector([getUserData], (data) => data.associated);

export const cguValidated = createSelector([getUserData], (data) => data.cgu);

export const isConnected = createSelector([getUser], (user) => user.connected);

export const isLoaded = createSelector([getUser], (user) => user.loaded);

export const getDeviceToken = createSelector([getUser], (user) => user.deviceToken);

/** Whole days of 24 hours between two local clock times, the fraction dropped. */
const wholeLocalDays = (from: Dayjs, to: Dayjs) => {
  const localMs = (d: Dayjs) => d.valueOf() + d.utcOffset() * 60_000;
  return Math.trunc((localMs(to) - localMs(from)) / MS_PER_DAY);
};

/** The scale pop-up may show again: never shown in this run, or shown at least 5 whole days ago. */
export const isBeenFiveDaysForSynchroPopup = createSelector([getUser], ({ popupSynchroDate }) =>
  popupSynchroDate === null ? true : wholeLocalDays(dayjs(popupSynchroDate), dayjs()) >= 5,
);

/** Eligible for the connected-scale offer, by the subscription's rank and the scale's dispatch. */
export function eligibleForScale({ subscriptionRank }: UserRecord, now: Dayjs = dayjs()): boolean {
  if (!subscriptionRank || subscriptionRank.offer_compatible_with_scale !== true) return false;
  const { rank, scale_sent_at_rank: sentAtRank, dispatchDate } = subscriptionRank;
  if (!sentAtRank) return false;
  if (rank > sentAtRank) return true;
  // A missing or unreadable dispatch date is never two days old.
  return rank === sentAtRank && dayjs(dispatchDate).isBefore(now.subtract(2, 'day'));
}

export const isUserEligible = createSelector([getUserData], (data) => eligibleForScale(data));

export const getLastDateFitness = createSelector([getUser], (user) => user.lastDateFitness);
export const getProgramBeginsCheck = createSelector([getUser], (user) => user.programBeginsCheck);
export const getIsOldUserChecked = createSelector([getUser], (user) => user.isOldUserChecked);
export const getLastCheckNbTraining = createSelector([getUser], (user) => user.lastCheckNbTraining);
export const getLastTabFunc = createSelector([getUser], (user) => user.lastTabFunc);
export const getLastConnexion = createSelector([getUser], (user) => user.lastConnexion);
