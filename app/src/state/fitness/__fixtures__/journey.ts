import type { JourneyExercise, JourneyReply, JourneySeance } from '@sorvane/contract';

/** An exercise whose media names follow the catalogue's forms for video number `n`. */
export const exercise = (n: number, label = `Exercice ${n}`): JourneyExercise => ({
  ref: `MVT_${String(n).padStart(3, '0')}`,
  label,
  medias: {
    female: {
      refAnimation: `MVT_F_${String(n).padStart(3, '0')}.mp4`,
      refSoundDemo: `vxf_i${n}.mp3`,
      refSoundExercise: `vxf_${n}.mp3`,
    },
    male: {
      refAnimation: `MVT_H_${String(n).padStart(3, '0')}.mp4`,
      refSoundDemo: `vxh_i${n}.mp3`,
      refSoundExercise: `vxh_${n}.mp3`,
    },
  },
});

const THEMES = ['BRAS', 'dos', 'Poitrine', 'CORPS', 'cuisses', 'FESSIERS', 'ABDOS'] as const;

export const seance = (index: number, overrides: Partial<JourneySeance> = {}): JourneySeance => ({
  idSeance: 5000 + index,
  theme: THEMES[index % 7] as JourneySeance['theme'],
  dateForecast: `2024-01-${String(15 + index).padStart(2, '0')}T06:30:00.000Z`,
  difficulty: 2,
  currentStatus: index === 0 ? 1 : 0,
  materiel: [],
  demoTime: 17,
  exoTime: 30,
  recupTime: 20,
  finishedColor: '#26C957',
  exercices: [exercise(12, 'Pompes contre le mur'), exercise(13)],
  ...overrides,
});

/** A journey at level 21 with seven seances, the first one ongoing. */
export function journeyAt(levelId = 'NIV021', seances = Array.from({ length: 7 }, (_, i) => seance(i))): JourneyReply {
  return {
    currentLevel: {
      niveau: { levelId, image: 'medals/Niveau-21.png', seances },
      status: false,
      seanceTime: 335,
      dateStartLevel: '2024-01-15T09:15:02.123Z',
      dateEndLevel: null,
    },
    currentProgression: { dateStartProgression: '2024-01-01T08:00:00.000Z' },
  };
}
