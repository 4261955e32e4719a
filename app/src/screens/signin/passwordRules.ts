import type { ReglesMotDePasse } from '@sorvane/contract/src/passwordRules';

export {
  PASSWORD_MAX_LENGTH,
  reglesMotDePasse,
  respecteLesRegles,
  type ReglesMotDePasse,
} from '@sorvane/contract/src/passwordRules';

export const REGLES_LIBELLES: ReadonlyArray<readonly [keyof ReglesMotDePasse, string]> = [
  ['longueur', '8 caractères'],
  ['chiffre', '1 chiffre'],
  ['minuscule', '1 minuscule'],
  ['majuscule', '1 majuscule'],
];
