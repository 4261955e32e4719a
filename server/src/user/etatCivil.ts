import type { UserData, UserUpdateRequest } from '@sorvane/contract';
import { jourChoisi, jourDans } from '../calendrier';
import { Refus } from '../errors';
import type { ModificationCompte } from './repository';

const MEMBRES = ['gender', 'lastname', 'firstname', 'birthdate', 'taille', 'poids', 'trigramme'] as const;
type Membre = (typeof MEMBRES)[number];

const LIBELLES: Record<Membre, string> = {
  gender: 'Le genre est incorrect.',
  lastname: 'Le nom doit comporter de 1 à 100 caractères.',
  firstname: 'Le prénom doit comporter de 1 à 100 caractères.',
  birthdate: 'La date de naissance est incorrecte.',
  taille: 'La taille doit être un nombre entier de 100 à 299 cm.',
  poids: 'Le poids est incorrect.',
  trigramme: 'Le trigramme doit comporter exactement 3 caractères.',
};

function nom(valeur: unknown): string | undefined {
  if (typeof valeur !== 'string') return undefined;
  const propre = valeur.trim();
  return propre.length >= 1 && propre.length <= 100 ? propre : undefined;
}

function nombre(valeur: unknown): number | undefined {
  if (typeof valeur === 'number') return valeur;
  if (typeof valeur === 'string' && /^\d+([.,]\d+)?$/.test(valeur.trim()))
    return Number(valeur.trim().replace(',', '.'));
  return undefined;
}

function taille(valeur: unknown): number | undefined {
  const n = typeof valeur === 'string' && !/^\d+$/.test(valeur.trim()) ? undefined : nombre(valeur);
  return n !== undefined && Number.isInteger(n) && n >= 100 && n <= 299 ? n : undefined;
}

function poids(valeur: unknown): number | undefined {
  const n = nombre(valeur);
  return n !== undefined && n > 0 && n <= 999.9 ? n : undefined;
}

/**
 * The civil-state members of a POST /api/user body, checked, as a change of the account. Every
 * other member is ignored: screens post the whole record back. A member that is absent, null,
 * an empty height, or the very value the server serves, changes nothing.
 */
export function modificationEtatCivil(
  corps: UserUpdateRequest,
  actuel: UserData,
  maintenantMs: number,
  fuseau: string,
): ModificationCompte {
  const modification: ModificationCompte = {};
  const aujourdhui = jourDans(maintenantMs, fuseau);

  for (const membre of MEMBRES) {
    const valeur = corps[membre];
    if (valeur === undefined || valeur === null || valeur === actuel[membre]) continue;
    if (membre === 'taille' && valeur === '') continue;
    const refus = () => new Refus(LIBELLES[membre]);

    switch (membre) {
      case 'gender':
        if (valeur !== 'female' && valeur !== 'male') throw refus();
        modification.gender = valeur;
        break;
      case 'lastname':
      case 'firstname': {
        const propre = nom(valeur);
        if (propre === undefined) throw refus();
        modification[membre] = propre;
        break;
      }
      case 'birthdate': {
        const jour = typeof valeur === 'string' ? jourChoisi(valeur, fuseau) : null;
        if (!jour || jour < '1900-01-01' || jour > aujourdhui) throw refus();
        modification.birthdate = jour;
        break;
      }
      case 'taille': {
        const cm = taille(valeur);
        if (cm === undefined) throw refus();
        modification.taille = cm;
        break;
      }
      case 'poids': {
        const kg = poids(valeur);
        if (kg === undefined) throw refus();
        modification.poids = kg;
        break;
      }
      case 'trigramme':
        if (typeof valeur !== 'string' || [...valeur].length !== 3) throw refus();
        modification.trigramme = valeur;
        break;
    }
  }
  return modification;
}
