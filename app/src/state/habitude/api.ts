import type { BonneHabitude, HabitudeActionValue, UserHabitude } from '@sorvane/contract';

import { fetchFactory, jsonRequest } from '../api/apiClient';
import type { HabitudePost, JourneeUpdate } from './types';

export const getUserHabitudes = () => fetchFactory<UserHabitude[]>('/api/bonnehabitude/user');

export const getAvailableHabitude = () => fetchFactory<BonneHabitude[]>('/api/bonnehabitude/all');

/** The habit as given, with `values`: the reminders again, each switch as the text "true" or "false". */
export const postHabitude = (habit: HabitudePost) => {
  const values: HabitudeActionValue[] = habit.actions.map((action) => ({
    ...action,
    actif: action.actif ? 'true' : 'false',
  }));
  return fetchFactory<unknown>('/api/bonnehabitude/user', jsonRequest('POST', { ...habit, values }));
};

export const putHabitude = (day: JourneeUpdate) =>
  fetchFactory<UserHabitude>('/api/bonnehabitude/journee', jsonRequest('PUT', day));
