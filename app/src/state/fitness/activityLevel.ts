import { EXERCICE } from '../ConstantTables';

/**
 * How every screen reads a stored activity level: 2 and 3 are the codes of an earlier numbering
 * (21 and 41), no level (none or 0) is the first one; any other value is used unchanged.
 */
export function normalizeActivityLevel(stored: number | null | undefined): number {
  if (!stored) return EXERCICE.NIVEAUX.FAIBLE.code;
  if (stored === 2) return EXERCICE.NIVEAUX.MODERE.code;
  if (stored === 3) return EXERCICE.NIVEAUX.ELEVE.code;
  return stored;
}
