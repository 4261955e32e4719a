import type { HabitudeActionValue } from '@sorvane/contract';

import { Replies, fetchFactory, jsonRequest, orNothing } from '../api/apiClient';
import type { HabitudePost, JourneeUpdate } from './types';

export const getUserHabitudes = () => fetchFactory('/api/bonnehabitude/user', { reply: Replies.UserHabitudeList });

export const getAvailableHabitude = () => fetchFactory('/api/bonnehabitude/all', { reply: Replies.BonneHabitudeList });

/** The habit as given, with `values`: the reminders again, each switch as the text "true" or "false". */
export const postHabitude = (habit: HabitudePost) => {
  const values: HabitudeActionValue[] = habit.actions.map((action) => ({
    ...action,
    actif: action.actif ? 'true' : 'false',
  }));
  return fetchFactory('/api/bonnehabitude/user', {
    ...jsonRequest('POST', { ...habit, values }),
    reply: orNothing(Replies.UserHabitude),
  });
};

export const putHabitude = (day: JourneeUpdate) =>
  fetchFactory('/api/bonnehabitude/journee', { ...jsonRequest('PUT', day), reply: Replies.UserHabitude });
