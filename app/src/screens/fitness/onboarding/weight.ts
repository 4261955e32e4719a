import { tenthsText, unitValue } from '../../../state/measure/tenths';
import { VALEUR } from '../../journal/measureEntryForm';

/** The measure entry's digits, from 50 to 200 kg. */
export function isWeightOk(text: string | undefined): boolean {
  if (!text || !VALEUR.test(text)) return false;
  const kg = unitValue(text);
  return kg >= 50 && kg <= 200;
}

/** The body-mass index of a typed weight and a height in cm, when both are usable. */
export function bmiOf(text: string, taille: number | null | undefined): number | undefined {
  if (!isWeightOk(text) || !taille) return undefined;
  return unitValue(text) / (taille / 100) ** 2;
}

/** A goal in tenths of kg as the field shows it: "65,5", "65". */
export const goalText = (tenths: number | undefined) =>
  tenths === undefined || tenths === null ? '' : tenthsText(tenths);
