import dayjs from 'dayjs';
import type { JourneyExercise, JourneyLevel, JourneyReply, JourneySeance } from '@sorvane/contract';

import { EXERCICE, FITNESS } from '../ConstantTables';
import type { MappedExercise, MappedLevel, MappedSeance, RoutedLevel, SeanceObjectif } from './types';

/** The level number held in the last three characters of a level id; none without a leading digit. */
export function levelNumberOfId(levelId: string): number | undefined {
  const digits = /^\d+/.exec(levelId.slice(-3));
  return digits ? Number(digits[0]) : undefined;
}

/** The level number of a level, fresh from the mapper or read back from a route parameter. */
export const getLevelNumber = (level: Pick<MappedLevel | RoutedLevel, 'id'>) => levelNumberOfId(level.id);

const OBJECTIFS: readonly SeanceObjectif[] = Object.values(FITNESS.OBJECTIFS);

/** The objective whose code matches the theme in any case; ABDOS when none does. */
export function seanceType(theme: unknown): SeanceObjectif {
  const wanted = typeof theme === 'string' ? theme.toLowerCase() : undefined;
  return OBJECTIFS.find(({ code }) => code.toLowerCase() === wanted) ?? FITNESS.OBJECTIFS.ABDOS;
}

export function difficultyLabel(difficulty: unknown): string {
  if (difficulty === 1) return EXERCICE.NIVEAUX.FAIBLE.libelle;
  if (difficulty === 2) return EXERCICE.NIVEAUX.MODERE.libelle;
  return EXERCICE.NIVEAUX.ELEVE.libelle;
}

const WISH = '\n\nBon entraînement\u00a0!';

/** The sentence that tells what to bring; the no-equipment one when the list is empty or absent. */
export function equipmentSentence(materiel: readonly string[] | undefined): string {
  if (materiel && materiel.length > 0) return `Pour cette séance, munissez-vous ${materiel.join(', ')}. ${WISH}`;
  return (
    "Pour cette séance, vous n'avez besoin d'aucun matériel en particulier. Toutefois, n'hésitez pas à garder " +
    'une chaise près de vous pour vous appuyer dessus si vous en ressentez le besoin. ' +
    WISH
  );
}

const mapExercise = ({ ref, label, medias }: JourneyExercise): MappedExercise => ({
  animationF: medias?.female?.refAnimation,
  animationH: medias?.male?.refAnimation,
  soundExerciseF: medias?.female?.refSoundExercise,
  soundExerciseH: medias?.male?.refSoundExercise,
  soundDemoF: medias?.female?.refSoundDemo,
  soundDemoH: medias?.male?.refSoundDemo,
  code: ref,
  label,
});

function mapSeance(seance: JourneySeance, index: number, level: number | undefined, totalTime: number): MappedSeance {
  return {
    id: seance.idSeance,
    seanceNumber: index + 1,
    type: seanceType(seance.theme),
    date: seance.dateForecast,
    level,
    difficulty: difficultyLabel(seance.difficulty),
    status: seance.currentStatus,
    comment: equipmentSentence(seance.materiel),
    demoTime: seance.demoTime,
    exoTime: seance.exoTime,
    recuperationTime: seance.recupTime,
    totalTime,
    finishedColor: seance.finishedColor,
    exercises: Array.isArray(seance.exercices) ? seance.exercices.map(mapExercise) : [],
  };
}

// An absent date gives an invalid date-time (`dayjs(undefined)` would be now).
const dateTime = (value: string | null | undefined) => dayjs(value ?? null);

/**
 * The level in progress of a journey answer, with its seances and their exercises. Nothing when
 * the answer holds no level yet (a journey that has not loaded, or a programme not started).
 */
export function programMapper(journey: Partial<JourneyReply> | undefined): MappedLevel | undefined {
  const currentLevel: Partial<JourneyLevel> | undefined = journey?.currentLevel;
  const niveau = currentLevel?.niveau;
  if (!niveau || typeof niveau.levelId !== 'string' || !Array.isArray(niveau.seances)) return undefined;
  const level = levelNumberOfId(niveau.levelId);
  const seanceTime = currentLevel.seanceTime as number;
  return {
    id: niveau.levelId,
    isComplete: currentLevel.status as boolean,
    medal: niveau.image,
    seanceTime,
    dateStartLevel: dateTime(currentLevel.dateStartLevel),
    dateEndLevel: dateTime(currentLevel.dateEndLevel),
    seances: niveau.seances.map((seance, index) => mapSeance(seance, index, level, seanceTime)),
  };
}
