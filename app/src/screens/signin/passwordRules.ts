/** The four rules an auto-generated password's replacement must meet, ticked as it is typed. */
export interface ReglesMotDePasse {
  longueur: boolean;
  chiffre: boolean;
  minuscule: boolean;
  majuscule: boolean;
}

export const REGLES_LIBELLES: ReadonlyArray<readonly [keyof ReglesMotDePasse, string]> = [
  ['longueur', '8 caractères'],
  ['chiffre', '1 chiffre'],
  ['minuscule', '1 minuscule'],
  ['majuscule', '1 majuscule'],
];

// Only ASCII letters count: an accented capital does not satisfy the upper-case rule.
export function reglesMotDePasse(password: string): ReglesMotDePasse {
  return {
    longueur: password.length >= 8,
    chiffre: /[0-9]/.test(password),
    minuscule: /[a-z]/.test(password),
    majuscule: /[A-Z]/.test(password),
  };
}

export const toutesLesRegles = (regles: ReglesMotDePasse): boolean =>
  regles.longueur && regles.chiffre && regles.minuscule && regles.majuscule;
