import { Type, type Static } from 'typebox';
import { DATE_TIME_PATTERN, INTEGER_MAX, LIBELLE, MeasureType, RowId, wholeNumberPattern } from './common';

export const MeasureStatut = Type.Union([Type.Literal('CREEE'), Type.Literal('SUPPRIMEE')]);
export type MeasureStatut = Static<typeof MeasureStatut>;

/** Tenths of the unit: the entry screens accept 1,0 to 999,9. */
const Valeur = Type.Integer({ minimum: 1, maximum: 9999 });

export const DATE_MESURE_LIBELLE = 'La date de la mesure est invalide.';

/** An ISO 8601 date-time that exists; the server also checks that it lies from 1900 to tomorrow. */
const DateMesure = Type.String({
  minLength: 10,
  maxLength: 64,
  pattern: DATE_TIME_PATTERN,
  [LIBELLE]: DATE_MESURE_LIBELLE,
});

/** One measure as the server stores it; a deleted one keeps its values. */
export const Measure = Type.Object({
  id: Type.Integer(),
  type: MeasureType,
  valeur: Type.Integer(),
  /** ISO 8601 in UTC with milliseconds. */
  dateMesure: Type.String(),
  statut: MeasureStatut,
});
export type Measure = Static<typeof Measure>;

/** Query of GET /api/measure: `date` is the watermark of the previous reply, sent back unread. */
export const MeasureQuery = Type.Object({
  date: Type.Optional(Type.String({ pattern: wholeNumberPattern(INTEGER_MAX) })),
});
export type MeasureQuery = Static<typeof MeasureQuery>;

/**
 * Reply of GET /api/measure: without `date`, every live measure; with it, every measure created,
 * edited or deleted since. `date` is the watermark to send back with the next load; never empty.
 */
export const MeasuresReply = Type.Object({
  mesures: Type.Array(Measure),
  date: Type.String({ minLength: 1 }),
});
export type MeasuresReply = Static<typeof MeasuresReply>;

/** Body of POST /api/measure. */
export const MeasureCreateRequest = Type.Object({
  dateMesure: DateMesure,
  valeur: Valeur,
  type: MeasureType,
});
export type MeasureCreateRequest = Static<typeof MeasureCreateRequest>;

/** Body of PUT /api/measure: only `valeur` and `dateMesure` change; `type` is sent but kept as stored. */
export const MeasureUpdateRequest = Type.Object({
  id: RowId,
  dateMesure: DateMesure,
  valeur: Valeur,
  type: Type.Optional(MeasureType),
});
export type MeasureUpdateRequest = Static<typeof MeasureUpdateRequest>;

/** Body of DELETE /api/measure and DELETE /api/photo. */
export const IdRequest = Type.Object({ id: RowId });
export type IdRequest = Static<typeof IdRequest>;
