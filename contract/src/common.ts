import { Type, type Static } from 'typebox';

/** Body of every refusal a screen may show (status 400), and of every other JSON failure. */
export const ErrorReply = Type.Object({ libelle: Type.String() });
export type ErrorReply = Static<typeof ErrorReply>;

/** Measure codes: every goal, girth and weight is filed under one of them. */
export const MeasureType = Type.Union([
  Type.Literal('POIDS'),
  Type.Literal('POITRINE'),
  Type.Literal('TAILLE'),
  Type.Literal('HANCHES'),
  Type.Literal('CUISSE'),
  Type.Literal('BRAS'),
]);
export type MeasureType = Static<typeof MeasureType>;

/** Reply of the bare health route. */
export const HealthReply = Type.Object({ status: Type.Literal('ok') });
export type HealthReply = Static<typeof HealthReply>;
