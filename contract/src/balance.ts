import { Type, type Static } from 'typebox';
import { LIBELLE } from './common';

/** The only scale paired through the app's scale module. */
export const BalanceService = Type.Literal('TERRAILLON');

export const MAC_LIBELLE = "L'adresse de la balance est incorrecte.";

/**
 * 12 hexadecimal digits in pairs, each pair after the first behind one same separator (":" or "-")
 * or none, with spaces around them.
 */
export const MAC_PATTERN = '^\\s*[0-9A-Fa-f]{2}(?:(?::?[0-9A-Fa-f]{2}){5}|(?:-?[0-9A-Fa-f]{2}){5})\\s*$';

/** Body of POST /api/balance: the MAC the scale module reports once the scale has the wifi. */
export const BalanceRequest = Type.Object({
  mac: Type.String({ maxLength: 64, pattern: MAC_PATTERN, [LIBELLE]: MAC_LIBELLE }),
  service: BalanceService,
});
export type BalanceRequest = Static<typeof BalanceRequest>;

/** Body of POST /api/balance/pairage: has the scale maker confirmed the pending scale? */
export const PairageRequest = Type.Object({ service: BalanceService });
export type PairageRequest = Static<typeof PairageRequest>;
