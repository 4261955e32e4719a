import { FITNESS } from '../ConstantTables';
import type { EnchainementStep, ProgrammeExercice, ProgramRecord } from './types';

const asNumber = (value: number | string | undefined) => Number(value);

/**
 * The step list of one programme sequence: the next one (position = sessions done, modulo the
 * sequence count), or the last one done when `replay`. F file names when the persona is FEMME.
 */
export function buildEnchainement(
  program: ProgramRecord,
  personnage: string | undefined,
  replay: boolean,
): EnchainementStep[] {
  const sequences = program.enchainements ?? [];
  if (sequences.length === 0) return [];
  const done = program.seances?.length ?? 0;
  const position = (((replay ? done - 1 : done) % sequences.length) + sequences.length) % sequences.length;
  const exercices = sequences[position].exercices ?? [];
  const female = personnage === FITNESS.FEMME.code;
  const animationOf = (e: ProgrammeExercice) => (female ? e.animationF : e.animationH);
  const introSoundOf = (e: ProgrammeExercice) => (female ? e.bandeSonIntroF : e.bandeSonIntroH);
  const total = exercices.filter((e) => e.type === FITNESS.TYPE_EXERCICE.EX.code).length;
  let counter = 0;
  const steps: EnchainementStep[] = [];
  for (const e of exercices) {
    const animation = animationOf(e);
    switch (e.type) {
      case FITNESS.TYPE_EXERCICE.EX.code:
        counter += 1;
        if (asNumber(e.nbIterationIntro) > 0) {
          steps.push({
            titre: `${counter} / ${total} (démo)`,
            exercice: e.libelle,
            animation,
            son: introSoundOf(e),
            duree: asNumber(e.dureeIntroduction),
            typeCompteur: 'INTRO',
          });
        }
        if (asNumber(e.nbIterationExercice) > 0) {
          steps.push({
            titre: `${counter} / ${total} (à vous\u00a0!)`,
            exercice: e.libelle,
            son: female ? e.bandeSonF : e.bandeSonH,
            animation,
            duree: asNumber(e.dureeExercice),
            typeCompteur: 'EX',
          });
        }
        break;
      case FITNESS.TYPE_EXERCICE.FA.code:
        steps.push({
          titre: `${counter} / ${total}`,
          animation,
          son: introSoundOf(e),
          duree: asNumber(e.dureeIntroduction),
        });
        break;
      case FITNESS.TYPE_EXERCICE.RS.code:
        steps.push({
          titre: `${counter} / ${total} (respirez)`,
          animation,
          son: introSoundOf(e),
          duree: asNumber(e.dureeIntroduction),
          typeCompteur: 'INTRO',
        });
        break;
      case FITNESS.TYPE_EXERCICE.IN.code:
      case FITNESS.TYPE_EXERCICE.RC.code:
        steps.push({
          titre: FITNESS.TYPE_EXERCICE[e.type].titre,
          animation,
          son: introSoundOf(e),
          duree: asNumber(e.dureeIntroduction),
        });
        break;
      default:
        // A type outside the table has no step.
        break;
    }
  }
  return steps;
}
