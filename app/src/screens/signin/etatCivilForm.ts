/*
 * Supplies the starting values of the civil status form and checks what was entered.
 * `etatCivilInitialValues` turns a user record into form values, with the height as text and the
 * birth date as a date object, and `validateEtatCivil` returns messages under the same field
 * names. Neither changes its arguments.
 */
import type { Gender } from '@sorvane/contract';
import { isCustomerText } from '@sorvane/contract/userLimits';

import dayjs, { type Dayjs } from '../../components/dates';
import type { UserRecord } from '../../state/user/types';

export interface EtatCivilValues {
  gender?: Gender;
  lastname: string;
  firstname: string;
  birthdate?: Dayjs;
  /**
   * Kept as typed text; `tailleError` converts it to a number only to check the range.
   */
  taille: string;
  [field: string]: unknown;
}

/**
 * Holds only the fields in error, so an empty object means that the form is valid.
 */
export type EtatCivilErrors = Partial<Record<'gender' | 'lastname' | 'firstname' | 'birthdate' | 'taille', string>>;

const SAISIE_INCORRECTE = 'Saisie incorrecte';

/** Prefill from the user record; without any record at all the gender starts as `female`. */
export function etatCivilInitialValues(user: UserRecord | null | undefined, now: Dayjs = dayjs()): EtatCivilValues {
  // An empty object counts as no record. A real record without a gender leaves it unset, so the
  // user has to choose. A missing birth date becomes 1 January of the year fifty years back.
  const held = user != null && Object.keys(user).length > 0;
  return {
    gender: held ? (user.gender ?? undefined) : 'female',
    lastname: user?.lastname ?? '',
    firstname: user?.firstname ?? '',
    birthdate: user?.birthdate ? dayjs(user.birthdate) : now.subtract(50, 'year').startOf('year'),
    taille: user?.taille != null ? String(user.taille) : '',
  };
}

/**
 * Exactly three digits, from 140 to 220 inclusive: '140' and '220' pass, while '139', '221', '1,7'
 * and '99' are refused.
 */
function tailleError(taille: string): string | undefined {
  if (taille === '') return 'Le champ taille est obligatoire';
  if (taille.includes(',') || taille.length !== 3 || !/^[0-9]{3}$/.test(taille)) return SAISIE_INCORRECTE;
  const cm = Number(taille);
  return cm < 140 || cm > 220 ? SAISIE_INCORRECTE : undefined;
}

/**
 * One message per field at most: a missing value is reported before its form is looked at. An
 * absent height counts as empty, and the birth date only has to be present.
 */
export function validateEtatCivil(values: Partial<EtatCivilValues>): EtatCivilErrors {
  const errors: EtatCivilErrors = {};
  if (!values.gender) errors.gender = 'Le champ genre est obligatoire';
  if (!values.lastname) errors.lastname = 'Le champ nom est obligatoire';
  else if (!isCustomerText(values.lastname)) errors.lastname = SAISIE_INCORRECTE;
  if (!values.firstname) errors.firstname = 'Le champ prénom est obligatoire';
  else if (!isCustomerText(values.firstname)) errors.firstname = SAISIE_INCORRECTE;
  if (!values.birthdate) errors.birthdate = 'Le champ date de naissance est obligatoire';
  const taille = tailleError(values.taille ?? '');
  if (taille) errors.taille = taille;
  return errors;
}
