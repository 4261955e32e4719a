import { TRIGRAMME_LENGTH, TRIGRAMME_LIBELLE, type UserData, type UserUpdateRequest } from '@sorvane/contract';
import { pickedDay, dayIn } from '../calendar';
import { Refusal } from '../errors';
import type { AccountUpdate } from './repository';

const MEMBERS = ['gender', 'lastname', 'firstname', 'birthdate', 'taille', 'poids', 'trigramme'] as const;
type Member = (typeof MEMBERS)[number];

const LIBELLES: Record<Member, string> = {
  gender: 'Le genre est incorrect.',
  lastname: 'Le nom doit comporter de 1 à 100 caractères.',
  firstname: 'Le prénom doit comporter de 1 à 100 caractères.',
  birthdate: 'La date de naissance est incorrecte.',
  taille: 'La taille doit être un nombre entier de 100 à 299 cm.',
  poids: 'Le poids est incorrect.',
  trigramme: TRIGRAMME_LIBELLE,
};

function name(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const clean = value.trim();
  return clean.length >= 1 && clean.length <= 100 ? clean : undefined;
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+([.,]\d+)?$/.test(value.trim())) return Number(value.trim().replace(',', '.'));
  return undefined;
}

function taille(value: unknown): number | undefined {
  const n = typeof value === 'string' && !/^\d+$/.test(value.trim()) ? undefined : numeric(value);
  return n !== undefined && Number.isInteger(n) && n >= 100 && n <= 299 ? n : undefined;
}

function poids(value: unknown): number | undefined {
  const n = numeric(value);
  return n !== undefined && n > 0 && n <= 999.9 ? n : undefined;
}

/**
 * The civil-state members of a POST /api/user body, checked, as a change of the account. Every
 * other member is ignored: screens post the whole record back. A member that is absent, null,
 * an empty height, or the very value the server serves, changes nothing.
 */
export function etatCivilChanges(body: UserUpdateRequest, current: UserData, nowMs: number, tz: string): AccountUpdate {
  const changes: AccountUpdate = {};
  const today = dayIn(nowMs, tz);

  for (const member of MEMBERS) {
    const value = body[member];
    if (value === undefined || value === null || value === current[member]) continue;
    if (member === 'taille' && value === '') continue;
    const refusal = () => new Refusal(LIBELLES[member]);

    switch (member) {
      case 'gender':
        if (value !== 'female' && value !== 'male') throw refusal();
        changes.gender = value;
        break;
      case 'lastname':
      case 'firstname': {
        const clean = name(value);
        if (clean === undefined) throw refusal();
        changes[member] = clean;
        break;
      }
      case 'birthdate': {
        const day = typeof value === 'string' ? pickedDay(value, tz) : null;
        if (!day || day < '1900-01-01' || day > today) throw refusal();
        changes.birthdate = day;
        break;
      }
      case 'taille': {
        const cm = taille(value);
        if (cm === undefined) throw refusal();
        changes.taille = cm;
        break;
      }
      case 'poids': {
        const kg = poids(value);
        if (kg === undefined) throw refusal();
        changes.poids = kg;
        break;
      }
      case 'trigramme':
        if (typeof value !== 'string' || [...value].length !== TRIGRAMME_LENGTH) throw refusal();
        changes.trigramme = value;
        break;
    }
  }
  return changes;
}
