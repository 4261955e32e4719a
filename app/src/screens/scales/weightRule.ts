import { VALEUR } from '../journal/measureEntryForm';

const INCORRECT = 'Saisie incorrecte';
const MIN_KG = 50;
const MAX_KG = 180;

/** A typed weight read as kg: its comma, or a first point, as the decimal point. */
export const typedKilos = (text: string) => Number(text.replace(/[,.]/, '.'));

/**
 * The message of a weight typed to set up a scale, or none: `missing` when nothing is typed,
 * else the measure entry's digits with a weight of 50 to 180 kg.
 */
export function scaleWeightError(valeur: string | undefined, missing: string): string | undefined {
  if (!valeur) return missing;
  if (!VALEUR.test(valeur)) return INCORRECT;
  const kg = typedKilos(valeur);
  return kg < MIN_KG || kg > MAX_KG ? INCORRECT : undefined;
}
