import { Type, type Static } from 'typebox';
import { INTEGER_MAX } from './common';

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) => Type.Union([schema, Type.Null()]);

/** Seance themes; the app compares them without regard to case. */
export const SeanceTheme = Type.Union([
  Type.Literal('DEMARRAGE'),
  Type.Literal('BRAS'),
  Type.Literal('DOS'),
  Type.Literal('POITRINE'),
  Type.Literal('CORPS'),
  Type.Literal('CUISSES'),
  Type.Literal('FESSIERS'),
  Type.Literal('ABDOS'),
]);
export type SeanceTheme = Static<typeof SeanceTheme>;

/** 0 locked until the seances before it are done, 1 the next one to do, 2 done. */
export const SeanceStatus = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
export type SeanceStatus = Static<typeof SeanceStatus>;

/** A level id: its last three characters are the level number "001" to "100". */
export const LevelId = Type.String({ pattern: '^[A-Za-z0-9_-]{3,32}$' });

/** File names of one coach's media for one exercise: exact keys of the app's media catalogue. */
export const ExerciseMedias = Type.Object({
  refAnimation: Type.String(),
  refSoundDemo: Type.String(),
  refSoundExercise: Type.String(),
});
export type ExerciseMedias = Static<typeof ExerciseMedias>;

export const JourneyExercise = Type.Object({
  ref: Type.String(),
  label: Type.String(),
  medias: Type.Object({ female: ExerciseMedias, male: ExerciseMedias }),
});
export type JourneyExercise = Static<typeof JourneyExercise>;

export const JourneySeance = Type.Object({
  idSeance: Type.Integer(),
  theme: SeanceTheme,
  /** ISO date-time: planned (locked or ongoing) or done. */
  dateForecast: Type.String(),
  difficulty: Type.Integer(),
  currentStatus: SeanceStatus,
  /** Each item follows "Pour cette séance, munissez-vous ". */
  materiel: Type.Array(Type.String()),
  demoTime: Type.Integer(),
  exoTime: Type.Integer(),
  recupTime: Type.Integer(),
  finishedColor: Type.String(),
  exercices: Type.Array(JourneyExercise),
});
export type JourneySeance = Static<typeof JourneySeance>;

export const JourneyLevel = Type.Object({
  niveau: Type.Object({
    levelId: Type.String(),
    /** Medal path relative to the server's origin, without a leading "/". */
    image: Type.String(),
    seances: Type.Array(JourneySeance),
  }),
  /** The level is complete: its seven seances are done. */
  status: Type.Boolean(),
  /** Seconds of one seance of this level. */
  seanceTime: Type.Integer(),
  dateStartLevel: Nullable(Type.String()),
  dateEndLevel: Nullable(Type.String()),
});
export type JourneyLevel = Static<typeof JourneyLevel>;

export const JourneyProgression = Type.Object({ dateStartProgression: Type.String() });
export type JourneyProgression = Static<typeof JourneyProgression>;

/**
 * Every journey read and the reply of the seance update; `{}` before the programme starts. Never a
 * `loading` member: the app lays these members over a record of its own that has one.
 */
export const JourneyReply = Type.Object({
  currentLevel: Type.Optional(JourneyLevel),
  currentProgression: Type.Optional(JourneyProgression),
});
export type JourneyReply = Static<typeof JourneyReply>;

export const JourneyDirection = Type.Union([Type.Literal('next'), Type.Literal('previous')]);
export type JourneyDirection = Static<typeof JourneyDirection>;

export const JourneyQuery = Type.Object({
  direction: Type.Optional(JourneyDirection),
  niveau: Type.Optional(LevelId),
});
export type JourneyQuery = Static<typeof JourneyQuery>;

/** Seances of one journey: a seance id is the journey's id × this + level × 10 + seance. */
export const SEANCES_PER_JOURNEY = 10_000;

/** Body of the seance start and update. */
export const SeanceRequest = Type.Object({
  idSeance: Type.Integer({ minimum: 1, maximum: INTEGER_MAX * SEANCES_PER_JOURNEY + SEANCES_PER_JOURNEY - 1 }),
});
export type SeanceRequest = Static<typeof SeanceRequest>;

export const SeanceHistoryEntry = Type.Object({
  dateEnd: Type.String(),
  /** Seconds. */
  totalTime: Type.Integer(),
});
export type SeanceHistoryEntry = Static<typeof SeanceHistoryEntry>;

export const HistoryReply = Type.Array(SeanceHistoryEntry);
export type HistoryReply = Static<typeof HistoryReply>;

export const LevelNoteRequest = Type.Object({
  niveau: LevelId,
  note: Type.Integer({ minimum: 1, maximum: 5 }),
});
export type LevelNoteRequest = Static<typeof LevelNoteRequest>;

/** Training days: "1" Monday to "7" Sunday; only `true` counts. */
export const Planning = Type.Object({
  '1': Type.Boolean(),
  '2': Type.Boolean(),
  '3': Type.Boolean(),
  '4': Type.Boolean(),
  '5': Type.Boolean(),
  '6': Type.Boolean(),
  '7': Type.Boolean(),
});
export type Planning = Static<typeof Planning>;

const TimeOfDay = Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** Coach 1 the male coach, 2 the female one. */
export const CoachCode = Type.Union([Type.Literal(1), Type.Literal(2)]);
/** Music 0 ("Aucune", a real choice) to 7. */
export const MusicSetting = Type.Integer({ minimum: 0, maximum: 7 });
/** The level the journey starts at. */
export const ActivityLevel = Type.Union([Type.Literal(1), Type.Literal(21), Type.Literal(41)]);
export type ActivityLevel = Static<typeof ActivityLevel>;

/** Reply of GET /api/fitness/user/params: an unset member is null, never 0. */
export const FitnessParams = Type.Object({
  coach: Nullable(CoachCode),
  music: Nullable(MusicSetting),
  /** Seconds; 0 is a real choice. */
  recuperationTime: Nullable(Type.Integer()),
  activityLevel: Nullable(ActivityLevel),
  planning: Nullable(Planning),
  callbackWeek: Nullable(Type.String()),
  callbackWeekEnd: Nullable(Type.String()),
  callbackStatus: Type.Boolean(),
  /** Set by the server once the planning is posted. */
  isActive: Type.Boolean(),
});
export type FitnessParams = Static<typeof FitnessParams>;

/** The longest recovery the server takes, generous since the app shows no refusal. */
export const MAX_RECUPERATION_TIME = 3600;

/**
 * Body of POST /api/fitness/user/params/update: the members a screen changes. Other members
 * (`isActive` among them) are ignored. Older records name activity levels 2 and 3 (stored as 21
 * and 41). A planning key "0" is no day and is ignored.
 */
export const FitnessParamsUpdate = Type.Object({
  coach: Type.Optional(CoachCode),
  music: Type.Optional(MusicSetting),
  recuperationTime: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_RECUPERATION_TIME })),
  activityLevel: Type.Optional(
    Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3), Type.Literal(21), Type.Literal(41)]),
  ),
  planning: Type.Optional(
    Type.Object(
      {
        '0': Type.Optional(Type.Unknown()),
        '1': Type.Optional(Type.Boolean()),
        '2': Type.Optional(Type.Boolean()),
        '3': Type.Optional(Type.Boolean()),
        '4': Type.Optional(Type.Boolean()),
        '5': Type.Optional(Type.Boolean()),
        '6': Type.Optional(Type.Boolean()),
        '7': Type.Optional(Type.Boolean()),
      },
      { additionalProperties: false },
    ),
  ),
  callbackWeek: Type.Optional(TimeOfDay),
  callbackWeekEnd: Type.Optional(TimeOfDay),
  callbackStatus: Type.Optional(Type.Boolean()),
});
export type FitnessParamsUpdate = Static<typeof FitnessParamsUpdate>;

/** Reply of GET /api/fitness: `{}` until the programme starts. */
export const FitnessProgram = Type.Object({
  id: Type.Optional(Type.Integer()),
  /** "CREE" for a running programme. */
  statut: Type.Optional(Type.String()),
  niveau: Type.Optional(Type.Union([Type.Literal('SEDENTAIRE'), Type.Literal('MODERE'), Type.Literal('ELEVE')])),
  duree: Type.Optional(Type.Union([Type.Literal('CINQ'), Type.Literal('SEPT'), Type.Literal('DIX')])),
  objectif: Type.Optional(SeanceTheme),
});
export type FitnessProgram = Static<typeof FitnessProgram>;
