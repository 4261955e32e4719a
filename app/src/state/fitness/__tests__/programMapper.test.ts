import dayjs from 'dayjs';
import type { JourneyReply } from '@sorvane/contract';

import { exercise, journeyAt, seance } from '../__fixtures__/journey';
import { normalizeActivityLevel } from '../activityLevel';
import { getLevelNumber, levelNumberOfId, programMapper } from '../programMapper';
import { levelParam, readLevelParam, readSeanceParam, seanceParam } from '../routeParams';

const NO_EQUIPMENT =
  "Pour cette séance, vous n'avez besoin d'aucun matériel en particulier. Toutefois, n'hésitez pas à garder " +
  'une chaise près de vous pour vous appuyer dessus si vous en ressentez le besoin. \n\nBon entraînement\u00a0!';

describe('programMapper', () => {
  it('maps a journey into a level of seven seances with their exercises, fields in order', () => {
    const level = programMapper(journeyAt())!;

    expect(Object.keys(level)).toEqual([
      'id',
      'isComplete',
      'medal',
      'seanceTime',
      'dateStartLevel',
      'dateEndLevel',
      'seances',
    ]);
    expect(level).toMatchObject({ id: 'NIV021', isComplete: false, medal: 'medals/Niveau-21.png', seanceTime: 335 });
    expect(level.dateStartLevel.toISOString()).toBe('2024-01-15T09:15:02.123Z');
    expect(level.dateEndLevel.isValid()).toBe(false);
    expect(level.seances.map((s) => [s.seanceNumber, s.id, s.level, s.totalTime, s.status])).toEqual([
      [1, 5000, 21, 335, 1],
      [2, 5001, 21, 335, 0],
      [3, 5002, 21, 335, 0],
      [4, 5003, 21, 335, 0],
      [5, 5004, 21, 335, 0],
      [6, 5005, 21, 335, 0],
      [7, 5006, 21, 335, 0],
    ]);
    const first = level.seances[0];
    expect(Object.keys(first)).toEqual([
      'id',
      'seanceNumber',
      'type',
      'date',
      'level',
      'difficulty',
      'status',
      'comment',
      'demoTime',
      'exoTime',
      'recuperationTime',
      'totalTime',
      'finishedColor',
      'exercises',
    ]);
    expect(first).toMatchObject({
      type: { code: 'BRAS', libelle: 'BRAS FERMES' },
      date: '2024-01-15T06:30:00.000Z',
      difficulty: 'MODÉRÉ',
      comment: NO_EQUIPMENT,
      demoTime: 17,
      exoTime: 30,
      recuperationTime: 20,
      finishedColor: '#26C957',
    });
    expect(first.exercises[0]).toEqual({
      animationF: 'MVT_F_012.mp4',
      animationH: 'MVT_H_012.mp4',
      soundExerciseF: 'vxf_12.mp3',
      soundExerciseH: 'vxh_12.mp3',
      soundDemoF: 'vxf_i12.mp3',
      soundDemoH: 'vxh_i12.mp3',
      code: 'MVT_012',
      label: 'Pompes contre le mur',
    });
    expect(Object.keys(first.exercises[0])).toEqual([
      'animationF',
      'animationH',
      'soundExerciseF',
      'soundExerciseH',
      'soundDemoF',
      'soundDemoH',
      'code',
      'label',
    ]);
  });

  it.each([
    ['cuisses', 'CUISSES'],
    ['CUISSES', 'CUISSES'],
    ['CuIsSeS', 'CUISSES'],
    ['DEMARRAGE', 'DEMARRAGE'],
    ['YOGA', 'ABDOS'],
    [undefined, 'ABDOS'],
  ])('the theme %s gives the objective %s', (theme, code) => {
    const level = programMapper(journeyAt('NIV021', [seance(0, { theme: theme as never })]))!;
    expect(level.seances[0].type.code).toBe(code);
  });

  it.each([
    [1, 'FAIBLE'],
    [2, 'MODÉRÉ'],
    [3, 'ÉLEVÉ'],
    [0, 'ÉLEVÉ'],
  ])('difficulty %s reads %s', (difficulty, label) => {
    expect(programMapper(journeyAt('NIV001', [seance(0, { difficulty })]))!.seances[0].difficulty).toBe(label);
  });

  it.each([
    [
      ["d'une chaise", "d'une bouteille d'eau"],
      "Pour cette séance, munissez-vous d'une chaise, d'une bouteille d'eau. \n\nBon entraînement\u00a0!",
    ],
    [[], NO_EQUIPMENT],
    [undefined, NO_EQUIPMENT],
  ])('equipment %j gives its sentence', (materiel, sentence) => {
    const level = programMapper(journeyAt('NIV001', [seance(0, { materiel: materiel as string[] })]))!;
    expect(level.seances[0].comment).toBe(sentence);
  });

  it.each([
    ['NIV021', 21],
    ['NIV100', 100],
    ['NIV001', 1],
    ['abc07x', 7],
    ['NIV-7x', undefined],
    ['NIVxyz', undefined],
  ])('the level id %s holds the level number %s', (levelId, number) => {
    const level = programMapper(journeyAt(levelId))!;
    expect(levelNumberOfId(levelId)).toBe(number);
    expect(getLevelNumber(level)).toBe(number);
    expect(level.seances.every((s) => s.level === number)).toBe(true);
  });

  it('numbers seances by their place in the list, whatever their ids', () => {
    const seances = [seance(0, { idSeance: 9 }), seance(1, { idSeance: 3 }), seance(2, { idSeance: 5 })];
    expect(programMapper(journeyAt('NIV002', seances))!.seances.map((s) => [s.id, s.seanceNumber])).toEqual([
      [9, 1],
      [3, 2],
      [5, 3],
    ]);
  });

  it.each<[string, Partial<JourneyReply> | undefined]>([
    ['no journey', undefined],
    ['a journey still loading', { loading: true } as never],
    ['a programme not started', {}],
    ['a level without its niveau', { currentLevel: { status: false } as never }],
    ['a niveau without seances', { currentLevel: { niveau: { levelId: 'NIV001' } } as never }],
  ])('gives nothing for %s', (_label, journey) => {
    expect(programMapper(journey)).toBeUndefined();
  });

  it('maps a seance without exercises and an exercise without media records without failing', () => {
    const bare = { ...exercise(1), medias: undefined } as never;
    const level = programMapper(
      journeyAt('NIV001', [seance(0, { exercices: undefined as never }), seance(1, { exercices: [bare] })]),
    )!;
    expect(level.seances[0].exercises).toEqual([]);
    expect(level.seances[1].exercises[0]).toMatchObject({ code: 'MVT_001', animationF: undefined });
  });
});

describe('the route parameters', () => {
  it('carry a level and a seance through JSON text: dates as ISO texts, the rest equal', () => {
    const level = programMapper(journeyAt())!;

    const routed = readLevelParam(levelParam(level));
    const routedSeance = readSeanceParam(seanceParam(level.seances[2]));

    expect(routed.dateStartLevel).toBe('2024-01-15T09:15:02.123Z');
    expect(dayjs(routed.dateStartLevel).valueOf()).toBe(level.dateStartLevel.valueOf());
    expect(routed.dateEndLevel).toBeNull();
    expect(getLevelNumber(routed)).toBe(getLevelNumber(level));
    expect(routed.seances).toEqual(level.seances);
    expect(routedSeance).toEqual(level.seances[2]);
    expect(readLevelParam(levelParam(routed))).toEqual(routed);
  });

  it('leave absent members out', () => {
    const [first] = programMapper(journeyAt('NIVxyz'))!.seances;
    expect('level' in readSeanceParam(seanceParam(first))).toBe(false);
  });
});

describe('normalizeActivityLevel', () => {
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [1, 1],
    [2, 21],
    [3, 41],
    [21, 21],
    [41, 41],
    [7, 7],
  ])('reads the stored level %s as %s', (stored, level) => {
    expect(normalizeActivityLevel(stored)).toBe(level);
  });
});
