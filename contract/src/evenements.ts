import { Type, type Static } from 'typebox';
import { EVENEMENT_NOM_PATTERN, EVENEMENTS_PER_BATCH } from './evenementLimits';

export { EVENEMENT_NOM_PATTERN, EVENEMENTS_PER_BATCH };

/** How many times one name was logged on one day, counted by the phone. */
export const EvenementCount = Type.Object(
  {
    /** The phone's calendar day "YYYY-MM-DD" when the events were logged. */
    jour: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
    nom: Type.String({ pattern: EVENEMENT_NOM_PATTERN }),
    nombre: Type.Integer({ minimum: 1, maximum: 10000 }),
  },
  { additionalProperties: false },
);
export type EvenementCount = Static<typeof EvenementCount>;

/** Body of POST /api/evenements: usage events without any user identifier. */
export const EvenementsRequest = Type.Object({
  evenements: Type.Array(EvenementCount, { minItems: 1, maxItems: EVENEMENTS_PER_BATCH }),
});
export type EvenementsRequest = Static<typeof EvenementsRequest>;
