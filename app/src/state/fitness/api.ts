import type { FitnessParamsUpdate, JourneyDirection, LevelNoteRequest } from '@sorvane/contract';

import { NoReply, Replies, fetchFactory, jsonRequest } from '../api/apiClient';
import type { ProgramRecord } from './types';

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

export const getProgram = () => fetchFactory('/api/fitness', { reply: Replies.FitnessProgram });

export const deleteProgram = (idProgramme: number) =>
  fetchFactory('/api/fitness', jsonRequest('DELETE', { idProgramme }));

export const postProgram = (programme: ProgramRecord) =>
  fetchFactory('/api/fitness', { ...jsonRequest('POST', programme), reply: Replies.FitnessProgram });

export const postSeance = (idProgramme: number) =>
  fetchFactory('/api/seance', { ...jsonRequest('POST', { idProgramme }), reply: Replies.FitnessProgram });

export const getJourney = (direction?: JourneyDirection, niveau?: string) =>
  fetchFactory(journeyPath(direction, niveau), { reply: Replies.JourneyReply });

export const getHistory = () => fetchFactory('/api/fitness/user/history', { reply: Replies.HistoryReply });

export const getParams = () => fetchFactory('/api/fitness/user/params', { reply: Replies.FitnessParams });

export const postParams = (changes: FitnessParamsUpdate) =>
  fetchFactory('/api/fitness/user/params/update', { ...jsonRequest('POST', changes), reply: NoReply });

export const postStartSeance = (idSeance: number) =>
  fetchFactory('/api/fitness/seance/start', { ...jsonRequest('POST', { idSeance }), reply: NoReply });

export const postUpdateSeance = (idSeance: number) =>
  fetchFactory('/api/fitness/seance/update', { ...jsonRequest('POST', { idSeance }), reply: Replies.JourneyReply });

export const postNoteLevel = (note: number, niveau: string) =>
  fetchFactory('/api/fitness/user/level/note', {
    ...jsonRequest('POST', { niveau, note } satisfies LevelNoteRequest),
    reply: NoReply,
  });
