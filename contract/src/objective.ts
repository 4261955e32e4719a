import { Type, type Static } from 'typebox';
import { LIBELLE, MeasureType } from './common';
import { Objectifs } from './user';

/** Goals in tenths, a whole number within these bounds: the weight screen offers 50 to 200 kg. */
export const OBJECTIF_BOUNDS = { POIDS: [500, 2000], other: [1, 9999] } as const;

const Goal = ([minimum, maximum]: readonly [number, number]) =>
  Type.Object({
    objectif: Type.Integer({
      minimum,
      maximum,
      [LIBELLE]: `L'objectif doit être un nombre entier de dixièmes compris entre ${minimum} et ${maximum}.`,
    }),
  });

/**
 * `objectif` in tenths of the unit; null when the typed text did not read as a number, which the
 * server refuses as any goal out of its type's bounds.
 */
export const ObjectifRequest = Type.Object(
  {
    objectif: Type.Union([Type.Number(), Type.Null()]),
    type: MeasureType,
  },
  {
    if: Type.Object({ type: Type.Literal('POIDS') }),
    then: Goal(OBJECTIF_BOUNDS.POIDS),
    else: Goal(OBJECTIF_BOUNDS.other),
  },
);
export type ObjectifRequest = Static<typeof ObjectifRequest>;

/** Reply of GET /api/objective: the goal table. */
export const ObjectifsReply = Objectifs;
export type ObjectifsReply = Static<typeof ObjectifsReply>;
