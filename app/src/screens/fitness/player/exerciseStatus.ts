/** The step kinds of the workout player. */
export const EXERCISE_STATUS_ENUM = {
  /** The ready countdown before the first exercise. */
  INTRO: 'INTRO',
  /** The coach demonstrates the current exercise. */
  DEMO: 'DEMO',
  /** The user performs the current exercise. */
  EX: 'EX',
  /** Recovery between the current exercise and the next. */
  RS: 'RS',
} as const;

export type ExerciseStatus = (typeof EXERCISE_STATUS_ENUM)[keyof typeof EXERCISE_STATUS_ENUM];
