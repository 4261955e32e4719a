import { Type, type Static } from 'typebox';
import { DAY_PATTERN, INTEGER_MAX, LIBELLE, RowId } from './common';

/** The three category labels, compared exactly by the app. */
export const HabitudeCategorie = Type.Union([
  Type.Literal('Bien manger'),
  Type.Literal('Se sentir bien'),
  Type.Literal('Bouger plus'),
]);
export type HabitudeCategorie = Static<typeof HabitudeCategorie>;

/** A time of day on a 24-hour clock, two digits each. */
export const Rappel = Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** A reminder's reference: the catalogue gives texts; the app may send them back as numbers. */
export const HabitudeActionReference = Type.Union([
  Type.String({ minLength: 1, maxLength: 64 }),
  Type.Integer({ minimum: 0, maximum: INTEGER_MAX }),
]);

/** One reminder of a habit, as the server sends it and as the app posts it. */
export const HabitudeAction = Type.Object({
  libelle: Type.String(),
  reference: HabitudeActionReference,
  rappel: Rappel,
  actif: Type.Boolean(),
});
export type HabitudeAction = Static<typeof HabitudeAction>;

/** A catalogue reminder: a new habit starts with all of them on. */
export const HabitudeSuggestion = Type.Object({
  libelle: Type.String(),
  reference: Type.String(),
  rappel: Rappel,
});
export type HabitudeSuggestion = Static<typeof HabitudeSuggestion>;

/** Item of GET /api/bonnehabitude/all. */
export const BonneHabitude = Type.Object({
  idBonneHabitude: Type.Integer(),
  categorie: HabitudeCategorie,
  titre: Type.String(),
  description: Type.String(),
  pourquoi: Type.Array(Type.String()),
  comment: Type.Array(HabitudeSuggestion),
  /** Analytics event logged when the user chooses this entry. */
  event: Type.String(),
});
export type BonneHabitude = Static<typeof BonneHabitude>;

export const BonneHabitudeList = Type.Array(BonneHabitude);
export type BonneHabitudeList = Static<typeof BonneHabitudeList>;

export const StatutJournee = Type.Union([Type.Literal('REUSSIE'), Type.Literal('ECHOUEE'), Type.Literal('A_VENIR')]);
export type StatutJournee = Static<typeof StatutJournee>;

/** One day of a habit; `date` is "YYYY-MM-DD", echoed unchanged by the app. */
export const Journee = Type.Object({
  date: Type.String(),
  statut: StatutJournee,
});
export type Journee = Static<typeof Journee>;

export const StatutHabitude = Type.Union([Type.Literal('CREE'), Type.Literal('TERMINE')]);
export type StatutHabitude = Static<typeof StatutHabitude>;

/** Item of GET /api/bonnehabitude/user, and the reply of PUT /api/bonnehabitude/journee. */
export const UserHabitude = Type.Object({
  /** The user's habit id (not the catalogue's). */
  idBonneHabitude: Type.Integer(),
  /** The catalogue id it was made from. */
  reference: Type.Integer(),
  statut: StatutHabitude,
  titre: Type.String(),
  description: Type.String(),
  categorie: HabitudeCategorie,
  dateDebut: Type.Object({ date: Type.String() }),
  journees: Type.Array(Journee),
  actions: Type.Array(HabitudeAction),
});
export type UserHabitude = Static<typeof UserHabitude>;

export const UserHabitudeList = Type.Array(UserHabitude);
export type UserHabitudeList = Static<typeof UserHabitudeList>;

/** The same reminders as `actions`, `actif` as the text "true" or "false". */
export const HabitudeActionValue = Type.Object({
  libelle: Type.Optional(Type.String({ maxLength: 1000 })),
  reference: HabitudeActionReference,
  rappel: Rappel,
  actif: Type.Union([Type.Literal('true'), Type.Literal('false')]),
});
export type HabitudeActionValue = Static<typeof HabitudeActionValue>;

/** A reminder as posted; the server ignores its `libelle`. */
export const HabitudeActionRequest = Type.Object({
  libelle: Type.Optional(Type.String({ maxLength: 1000 })),
  reference: HabitudeActionReference,
  rappel: Rappel,
  actif: Type.Boolean(),
});
export type HabitudeActionRequest = Static<typeof HabitudeActionRequest>;

/**
 * Body of POST /api/bonnehabitude/user. Without `statut` it starts a habit from the catalogue
 * entry `idBonneHabitude`; with it, it edits the reminders of the user's habit `idBonneHabitude`.
 */
export const HabitudePostRequest = Type.Object({
  refBonneHabitude: RowId,
  idBonneHabitude: RowId,
  statut: Type.Optional(Type.String({ maxLength: 32 })),
  actions: Type.Optional(Type.Array(HabitudeActionRequest, { maxItems: 50 })),
  values: Type.Optional(Type.Array(HabitudeActionValue, { maxItems: 50 })),
});
export type HabitudePostRequest = Static<typeof HabitudePostRequest>;

export const UNKNOWN_DAY_LIBELLE = 'Ce jour ne fait pas partie de cette bonne habitude.';

/** Body of PUT /api/bonnehabitude/journee. */
export const JourneeRequest = Type.Object({
  idBonneHabitude: RowId,
  statutJournee: Type.Union([Type.Literal('REUSSIE'), Type.Literal('ECHOUEE')]),
  dateJournee: Type.String({ pattern: DAY_PATTERN, [LIBELLE]: UNKNOWN_DAY_LIBELLE }),
});
export type JourneeRequest = Static<typeof JourneeRequest>;

/** Data of a reminder push: every value is a text. */
export const ReminderPushData = Type.Object({
  type: Type.Union([Type.Literal('bonne_habitude'), Type.Literal('seance')]),
  id: Type.String(),
});
export type ReminderPushData = Static<typeof ReminderPushData>;
