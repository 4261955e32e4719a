import { Type, type Static } from 'typebox';

/** The only scale paired through the app's scale module. */
export const BalanceService = Type.Literal('TERRAILLON');

/** Body of POST /api/balance: the MAC the scale module reports once the scale has the wifi. */
export const BalanceRequest = Type.Object({
  /** 12 hexadecimal digits, with ":", "-" or no separators. */
  mac: Type.String({ maxLength: 64 }),
  service: BalanceService,
});
export type BalanceRequest = Static<typeof BalanceRequest>;

/** Body of POST /api/balance/pairage: has the scale maker confirmed the pending scale? */
export const PairageRequest = Type.Object({ service: BalanceService });
export type PairageRequest = Static<typeof PairageRequest>;
