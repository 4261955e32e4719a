import type {
  FitnessParams,
  FitnessParamsUpdate,
  FitnessProgram,
  HistoryReply,
  JourneyDirection,
  JourneyReply,
  LevelNoteRequest,
} from '@sorvane/contract';

import { fetchFactory, jsonRequest } from '../api/apiClient';

/**
 * The journey path with its query. Values go in unencoded: directions are fixed words and level
 * ids are made of letters, digits, "_" and "-".
 */
export function journeyPath(direction?: JourneyDirection, niveau?: string): string {
  let path = '/api/fitness/user/journey';
  if (direction) path += `?direction=${direction}`;
  if (niveau) path += `${direction ? '&' : '?'}niveau=${niveau}`;
  return path;
}

export const getProgram = () => fetchFactory<FitnessProgram>('/api/fitness');

export const getJourney = (direction?: JourneyDirection, niveau?: string) =>
  fetchFactory<JourneyReply>(journeyPath(direction, niveau));

export const getHistory = () => fetchFactory<HistoryReply>('/api/fitness/user/history');

export const getParams = () => fetchFactory<FitnessParams>('/api/fitness/user/params');

export const postParams = (changes: FitnessParamsUpdate) =>
  fetchFactory<unknown>('/api/fitness/user/params/update', jsonRequest('POST', changes));

export const postStartSeance = (idSeance: number) =>
  fetchFactory<unknown>('/api/fitness/seance/start', jsonRequest('POST', { idSeance }));

export const postUpdateSeance = (idSeance: number) =>
  fetchFactory<JourneyReply>('/api/fitness/seance/update', jsonRequest('POST', { idSeance }));

export const postNoteLevel = (note: number, niveau: string) =>
  fetchFactory<unknown>(
    '/api/fitness/user/level/note',
    jsonRequest('POST', { niveau, note } satisfies LevelNoteRequest),
  );
