import { capitalizeFirstLetter } from '../../../components/AppUtils';
import { EXERCICE } from '../../../state/stateIndex';
import { normalizeActivityLevel } from '../../../state/fitness/activityLevel';
import type { HeldParams } from '../../../state/fitness/types';

type Params = HeldParams | undefined;

/** The first letter of each training day, Monday first: "L, M, V, S, D". */
export function planningText(planning: HeldParams['planning']) {
  return Object.values(EXERCICE.PLANNING)
    .filter(({ code }) => (planning as Record<string, unknown> | null | undefined)?.[code] === true)
    .map(({ libelle }) => libelle.charAt(0))
    .join(', ');
}

/** Faible, Modéré or Élevé, for the stored level as every fitness screen reads it. */
export function activityLevelText(activityLevel: number | null | undefined): string {
  const { FAIBLE, MODERE, ELEVE } = EXERCICE.NIVEAUX;
  const code = normalizeActivityLevel(activityLevel);
  const level = code === FAIBLE.code ? FAIBLE : code === MODERE.code ? MODERE : ELEVE;
  return capitalizeFirstLetter(level.libelle.toLowerCase());
}

/** The recovery time of a level when none is stored: 25 s, 20 s at level 21, 5 s at level 41. */
export function defaultRecuperationTime(activityLevel: number | null | undefined): number {
  const code = normalizeActivityLevel(activityLevel);
  if (code === EXERCICE.NIVEAUX.MODERE.code) return 20;
  if (code === EXERCICE.NIVEAUX.ELEVE.code) return 5;
  return 25;
}

/** The stored recovery time, or the default of the stored level. */
export const recuperationTimeOf = (params: Params) =>
  params?.recuperationTime ?? defaultRecuperationTime(params?.activityLevel);

/** The label of the stored music code; "Pop" when none matches. */
export function musicText(music: number | null | undefined): string {
  return Object.values(EXERCICE.MUSIQUE).find(({ code }) => code === music)?.libelle ?? EXERCICE.MUSIQUE.POP.libelle;
}
