import { Type, type Static } from 'typebox';

export const VersionReply = Type.Object({ version: Type.String() });
export type VersionReply = Static<typeof VersionReply>;
