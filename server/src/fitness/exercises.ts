import { VIDEO_NUMBERS, hasVoice, type SeanceTheme } from '@sorvane/contract';

/** Themes that have seances, in the order levels rotate through them. */
export const SEANCE_THEMES = ['BRAS', 'DOS', 'POITRINE', 'CORPS', 'CUISSES', 'FESSIERS', 'ABDOS'] as const;
export type ProgrammeTheme = (typeof SEANCE_THEMES)[number] & SeanceTheme;

// Equipment, worded to follow "Pour cette séance, munissez-vous ".
const CHAISE = "d'une chaise";
const TAPIS = "d'un tapis de sol";
const BOUTEILLES = "de deux bouteilles d'eau";

type Entry = readonly [label: string, ...materiel: string[]];

/** The exercises of each theme, in the order a seance of that theme takes them. */
const LABELS: Readonly<Record<ProgrammeTheme, readonly Entry[]>> = {
  BRAS: [
    ['Cercles de bras'],
    ['Pompes contre le mur'],
    ['Dips sur chaise', CHAISE],
    ['Curl avec bouteilles', BOUTEILLES],
    ['Extensions triceps', BOUTEILLES],
    ['Ciseaux de bras'],
    ['Élévations latérales', BOUTEILLES],
    ['Planche bras tendus', TAPIS],
  ],
  DOS: [
    ['Superman', TAPIS],
    ['Rowing avec bouteilles', BOUTEILLES],
    ['Nageur au sol', TAPIS],
    ['Chat-vache', TAPIS],
    ['Tirage des bras en W'],
    ['Extension dorsale', TAPIS],
    ['Good morning'],
    ['Rotation du buste'],
  ],
  POITRINE: [
    ['Pompes sur les genoux', TAPIS],
    ['Écartés au sol', TAPIS, BOUTEILLES],
    ['Pression des paumes'],
    ['Pompes inclinées sur chaise', CHAISE],
    ['Développé couché avec bouteilles', TAPIS, BOUTEILLES],
    ['Ouverture de la poitrine'],
    ['Pompes larges', TAPIS],
    ['Pull-over au sol', TAPIS, BOUTEILLES],
  ],
  CORPS: [
    ['Jumping jacks'],
    ['Burpees'],
    ['Montées de genoux'],
    ['Squat et élévation des bras'],
    ['Mountain climbers', TAPIS],
    ['Fente et rotation'],
    ['Talons-fesses'],
    ["Planche avec toucher d'épaule", TAPIS],
  ],
  CUISSES: [
    ['Squats'],
    ['Fentes avant'],
    ['Chaise contre le mur'],
    ['Fentes latérales'],
    ['Squat sumo'],
    ['Élévation de jambe sur le côté', TAPIS],
    ['Relevés de jambe allongé', TAPIS],
    ['Squats sautés'],
  ],
  FESSIERS: [
    ['Pont fessier', TAPIS],
    ['Donkey kicks', TAPIS],
    ['Fire hydrants', TAPIS],
    ['Pont sur une jambe', TAPIS],
    ['Fentes arrière'],
    ['Kickback debout', CHAISE],
    ['Squat pulsé'],
    ['Abduction allongée', TAPIS],
  ],
  ABDOS: [
    ['Crunchs', TAPIS],
    ['Planche', TAPIS],
    ['Bicyclette', TAPIS],
    ['Relevés de jambes', TAPIS],
    ['Planche latérale', TAPIS],
    ['Russian twist', TAPIS],
    ['Gainage dynamique', TAPIS],
    ['Crunchs croisés', TAPIS],
  ],
};

export interface ProgrammeExercise {
  /** The number of its video and voice prompts. */
  numero: number;
  ref: string;
  label: string;
  materiel: readonly string[];
}

/** Video numbers with a demonstration and an exercise prompt for both coaches. */
export const VOICED_NUMBERS: readonly number[] = VIDEO_NUMBERS.filter((n) =>
  (['vxf_', 'vxf_i', 'vxh_', 'vxh_i'] as const).every((family) => hasVoice(family, n)),
);

/** The exercises of each theme; they take the voiced numbers in turn, theme after theme. */
export const EXERCISES: Readonly<Record<ProgrammeTheme, readonly ProgrammeExercise[]>> = (() => {
  let next = 0;
  const byTheme = {} as Record<ProgrammeTheme, ProgrammeExercise[]>;
  for (const theme of SEANCE_THEMES) {
    byTheme[theme] = LABELS[theme].map(([label, ...materiel]) => {
      const numero = VOICED_NUMBERS[next];
      next += 1;
      return { numero, ref: `MVT_${String(numero).padStart(3, '0')}`, label, materiel };
    });
  }
  return byTheme;
})();
