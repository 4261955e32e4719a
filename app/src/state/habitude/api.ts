import { BonneHabitudeList, UserHabitude, UserHabitudeList, type HabitudeActionValue } from '@sorvane/contract';
import { Type } from 'typebox';

import { NoReply, fetchFactory, jsonRequest } from '../api/apiClient';
import type { HabitudePost, JourneeUpdate } from './types';

export const getUserHabitudes = () => fetchFactory('/api/bonnehabitude/user', { reply: UserHabitudeList });

export const getAvailableHabitude = () => fetchFactory('/api/bonnehabitude/all', { reply: BonneHabitudeList });

/** The habit as given, with `values`: the reminders again, each switch as the text "true" or "false". */
export const postHabitude = (habit: HabitudePost) => {
  const values: HabitudeActionValue[] = habit.actions.map((action) => ({
    ...action,
    actif: action.actif ? 'true' : 'false',
  }));
  return fetchFactory('/api/bonnehabitude/user', {
    ...jsonRequest('POST', { ...habit, values }),
    reply: Type.Union([UserHabitude, NoReply]),
  });
};

export const putHabitude = (day: JourneeUpdate) =>
  fetchFactory('/api/bonnehabitude/journee', { ...jsonRequest('PUT', day), reply: UserHabitude });
