import { Type, type Static } from 'typebox';

/** `measure` changes whenever the caller's measures change; never empty. */
export const PingReply = Type.Object({ measure: Type.String({ minLength: 1 }) });
export type PingReply = Static<typeof PingReply>;
