// Without the schema library: the app's password screens read these at run time, and the server
// applies the same rules to every password it stores.

export const PASSWORD_MIN_LENGTH = 8;
/** Bounds the hashing work a single request can ask for. */
export const PASSWORD_MAX_LENGTH = 128;

/** The four rules a chosen password must meet, ticked in the app as it is typed. */
export interface ReglesMotDePasse {
  longueur: boolean;
  chiffre: boolean;
  minuscule: boolean;
  majuscule: boolean;
}

// Only ASCII letters count: an accented capital does not satisfy the upper-case rule.
export function reglesMotDePasse(password: string): ReglesMotDePasse {
  return {
    longueur: password.length >= PASSWORD_MIN_LENGTH,
    chiffre: /[0-9]/.test(password),
    minuscule: /[a-z]/.test(password),
    majuscule: /[A-Z]/.test(password),
  };
}

/** The four rules, within the upper bound. */
export function respecteLesRegles(password: string): boolean {
  const regles = reglesMotDePasse(password);
  return (
    password.length <= PASSWORD_MAX_LENGTH && regles.longueur && regles.chiffre && regles.minuscule && regles.majuscule
  );
}
