import { isCustomerText, TRIGRAMME_LENGTH as LENGTH } from '@sorvane/contract/userLimits';
import type { Dayjs } from '../../components/dates';
import type { Validation } from '../../state/form';
import type { UserRecord } from '../../state/user/types';
import { etatCivilInitialValues, type EtatCivilValues } from '../signin/etatCivilForm';

export const TRIGRAMME_FORM = 'postTrigramme';

export interface TrigrammeFormValues extends EtatCivilValues {
  poids?: number | null;
  trigramme: string;
}

/**
 * The code the scale shows for the user: the first name's first three characters, completed
 * from the start of the last name when the first name is shorter.
 */
export function defaultTrigramme(firstname?: string | null, lastname?: string | null): string {
  const first = [...(firstname ?? '')].slice(0, LENGTH);
  const rest = [...(lastname ?? '')].slice(0, LENGTH - first.length);
  return [...first, ...rest].join('');
}

/** The civil state held, the newest weight, and the code held or else the default one. */
export function trigrammeInitialValues(
  user: UserRecord,
  lastPoids: number | null | undefined,
  now?: Dayjs,
): TrigrammeFormValues {
  return {
    ...etatCivilInitialValues(user, now),
    poids: lastPoids,
    trigramme: user.trigramme ?? defaultTrigramme(user.firstname, user.lastname),
  };
}

/** The values of a valid form: the code is there; anything else may be missing. */
export type TrigrammeSubmission = Partial<TrigrammeFormValues> & { trigramme: string };

export function validateTrigramme(values: Partial<TrigrammeFormValues>): Validation<TrigrammeSubmission> {
  const trigramme = values.trigramme ?? '';
  if (trigramme === '') return { errors: { trigramme: 'Le champ trigramme est obligatoire' } };
  // Any characters but control ones are taken as typed, counted as the user sees them.
  if ([...trigramme].length !== LENGTH || !isCustomerText(trigramme)) {
    return { errors: { trigramme: 'Saisie incorrecte' } };
  }
  return { values: { ...values, trigramme } };
}

/**
 * What is saved with the code: only the values the user has. The form's stand-ins (a birth date
 * 50 years back, an empty height or name) would otherwise be stored as the user's, or refused.
 */
export function trigrammeBody(values: TrigrammeSubmission, user: UserRecord): UserRecord {
  const body: UserRecord = { trigramme: values.trigramme };
  if (values.gender) body.gender = values.gender;
  if (values.lastname) body.lastname = values.lastname;
  if (values.firstname) body.firstname = values.firstname;
  // The day as held: the server takes back its own form unchanged.
  if (user.birthdate) body.birthdate = user.birthdate;
  if (values.taille) body.taille = values.taille;
  if (values.poids !== null && values.poids !== undefined) body.poids = values.poids;
  return body;
}
