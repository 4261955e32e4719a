/** VALIDER is enabled once the typed text reads as a number above 0 ("17,5" does not read). */
export const heightEnablesButton = (text: string) => text.trim() !== '' && Number(text) > 0;

/** The refusal toast of a typed height, or none for a height of 100 to 299 cm. */
export function heightRefusal(text: string): string | undefined {
  if (text === '') return 'Saisie Obligatoire.';
  if (!/^[12]\d\d$/.test(text)) return 'Saisie incorrecte.';
  return undefined;
}
