import { Type, type Static } from 'typebox';
import { MeasureType } from './common';
import { Objectifs } from './user';

/** `objectif` in tenths of the unit; null when the typed text did not read as a number. */
export const ObjectifRequest = Type.Object({
  objectif: Type.Union([Type.Number(), Type.Null()]),
  type: MeasureType,
});
export type ObjectifRequest = Static<typeof ObjectifRequest>;

/** Reply of GET /api/objective: the goal table. */
export const ObjectifsReply = Objectifs;
export type ObjectifsReply = Static<typeof ObjectifsReply>;
