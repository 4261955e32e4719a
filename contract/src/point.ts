import { Type, type Static } from 'typebox';

export const PointRequest = Type.Object({
  point: Type.Union([Type.Literal(1), Type.Literal(-1)]),
});
export type PointRequest = Static<typeof PointRequest>;

/** Only the members that points change: the app lays them over its user record. */
export const PointReply = Type.Object({ points: Type.Integer() });
export type PointReply = Static<typeof PointReply>;
