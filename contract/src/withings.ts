import { Type, type Static } from 'typebox';

export const WithingsTokensRequest = Type.Object({
  /** The authorisation code of the installation's redirect address. */
  authorizationToken: Type.String({ maxLength: 4096 }),
  balanceEmailUsed: Type.Boolean(),
});
export type WithingsTokensRequest = Static<typeof WithingsTokensRequest>;
