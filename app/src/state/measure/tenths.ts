// A measure is typed in its unit with a decimal comma ("80,2"), travels and is stored as a whole
// number of tenths of the unit (802), and is charted and shown in the unit (80.2, "80,2").

/** A number in the unit written the French way, without a decimal for a whole value: 80,5 and 80. */
export const frenchNumber = (value: number) => String(value).replace('.', ',');

/**
 * A typed text read as a number in the unit, its first comma as the decimal point; the whole text
 * must read as a number ("80,2 kg" is NaN), and blanks alone read as 0.
 */
export const unitValue = (text: string) => Number(text.replace(',', '.'));

/**
 * "80,2" is 802 tenths and "80" is 800; a number is already in tenths and stays as it is. A text
 * has its first comma read as the decimal point and is read from its start as far as it reads
 * ("80 kg" is 800), NaN when no number starts it; nothing is rounded.
 */
export function toTenths(valeur: string | number): number {
  return typeof valeur === 'number' ? valeur : parseFloat(valeur.replace(',', '.')) * 10;
}

/** Tenths back in the unit: 802 is 80.2. */
export const fromTenths = (tenths: number) => tenths / 10;

/** Tenths as a field or a label shows them in the unit: 802 is "80,2" and 800 is "80". */
export const tenthsText = (tenths: number) => frenchNumber(fromTenths(tenths));
