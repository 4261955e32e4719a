// The app's fixed vocabulary. Codes and labels compared with the server's data match it character
// for character; French texts are shown as they stand. Tables never supply a default: a lookup by a
// code a table lacks finds nothing, and the caller decides.

/** Periods of the measure charts; `value` in months, 0 for the last seven days. */
export const SEGMENTS = {
  SEGMENT_SEMAINE: { libelle: 'SEGMENT_SEMAINE', value: 0 },
  SEGMENT_1_MOIS: { libelle: 'SEGMENT_1_MOIS', value: 1 },
  SEGMENT_3_MOIS: { libelle: 'SEGMENT_3_MOIS', value: 3 },
  SEGMENT_6_MOIS: { libelle: 'SEGMENT_6_MOIS', value: 6 },
  // Stands for the whole history: nothing compares a measure's age with its 12.
  SEGMENT_TOUT: { libelle: 'SEGMENT_TOUT', value: 12 },
} as const;
export type SegmentKey = keyof typeof SEGMENTS;

export const TYPES_PHOTO = {
  PROFIL: { code: 'PROFIL' },
  FACE: { code: 'FACE' },
} as const;
export type PhotoCode = keyof typeof TYPES_PHOTO;

export interface MeasureLibelles {
  readonly ajout: string;
  readonly modifier: string;
  readonly fields: { readonly date: string; readonly valeur: string; readonly valeurPlaceHolder: string };
}

/** A measure kind. The BMI is computed from the weights, never entered: it has no form texts. */
export interface MeasureKind<C extends string = string> {
  readonly code: C;
  readonly unite: string;
  readonly libelles?: MeasureLibelles;
  readonly event: string;
  readonly eventAdd?: string;
  readonly eventSave?: string;
}

export type MeasureCode = 'POIDS' | 'IMC' | 'POITRINE' | 'TAILLE' | 'HANCHES' | 'CUISSE' | 'BRAS';

export const TYPES: { readonly [C in MeasureCode]: MeasureKind<C> } = {
  POIDS: {
    code: 'POIDS',
    unite: 'kg',
    libelles: {
      ajout: 'Ajouter un poids',
      modifier: 'Modifier le poids',
      fields: { date: 'Date de la pesée', valeur: 'Mon poids en kg', valeurPlaceHolder: '80,2' },
    },
    event: 'JOUR_POIDS_POIDS',
    eventAdd: 'POIDS_AJOUT',
    eventSave: 'POIDS_ENREGISTRER',
  },
  IMC: { code: 'IMC', unite: '', event: 'JOUR_POIDS_IMC' },
  POITRINE: {
    code: 'POITRINE',
    unite: 'cm',
    libelles: {
      ajout: 'Ajouter un tour de poitrine',
      modifier: 'Modifier le tour de poitrine',
      fields: { date: 'Date', valeur: 'Mon tour de poitrine en cm', valeurPlaceHolder: '80' },
    },
    event: 'JOUR_MESURE_TPOITRINE',
    eventAdd: 'TPOITRINE_AJOUT',
    eventSave: 'TPOITRINE_ENREGISTRER',
  },
  TAILLE: {
    code: 'TAILLE',
    unite: 'cm',
    libelles: {
      ajout: 'Ajouter un tour de taille',
      modifier: 'Modifier le tour de taille',
      fields: { date: 'Date', valeur: 'Mon tour de taille en cm', valeurPlaceHolder: '80' },
    },
    event: 'JOUR_MESURE_TTAILLE',
    eventAdd: 'TTAILLE_AJOUT',
    eventSave: 'TTAILLE_ENREGISTRER',
  },
  HANCHES: {
    code: 'HANCHES',
    unite: 'cm',
    libelles: {
      ajout: 'Ajouter un tour de hanches',
      modifier: 'Modifier le tour de hanches',
      fields: { date: 'Date', valeur: 'Mon tour de hanches en cm', valeurPlaceHolder: '91' },
    },
    event: 'JOUR_MESURE_THANCHES',
    eventAdd: 'THANCHES_AJOUT',
    eventSave: 'THANCHES_ENREGISTRER',
  },
  CUISSE: {
    code: 'CUISSE',
    unite: 'cm',
    libelles: {
      ajout: 'Ajouter un tour de cuisse',
      modifier: 'Modifier le tour de cuisse',
      fields: { date: 'Date', valeur: 'Mon tour de cuisse en cm', valeurPlaceHolder: '56' },
    },
    event: 'JOUR_MESURE_TCUISSES',
    eventAdd: 'TCUISSES_AJOUT',
    eventSave: 'TCUISSES_ENREGISTRER',
  },
  BRAS: {
    code: 'BRAS',
    unite: 'cm',
    // The arm's placeholder carries its unit; the others are bare numbers.
    libelles: {
      ajout: 'Ajouter un tour de bras',
      modifier: 'Modifier le tour de bras',
      fields: { date: 'Date', valeur: 'Mon tour de bras en cm', valeurPlaceHolder: '35 cm' },
    },
    event: 'JOUR_MESURE_TBRAS',
    eventAdd: 'TBRAS_AJOUT',
    eventSave: 'TBRAS_ENREGISTRER',
  },
} as const;

export const FITNESS = {
  /** Session themes; the theme picture is named by the code in lower case. */
  OBJECTIFS: {
    DEMARRAGE: { code: 'DEMARRAGE', libelle: 'Démarrage' },
    BRAS: { code: 'BRAS', libelle: 'BRAS FERMES' },
    DOS: { code: 'DOS', libelle: 'DOS TONIQUE' },
    POITRINE: { code: 'POITRINE', libelle: 'PECS ET POITRINE TONIFIÉS' },
    CORPS: { code: 'CORPS', libelle: 'CORPS ENTIER' },
    CUISSES: { code: 'CUISSES', libelle: 'CUISSES GALBÉES' },
    FESSIERS: { code: 'FESSIERS', libelle: 'FESSIERS MUSCLÉS' },
    ABDOS: { code: 'ABDOS', libelle: 'ABDOS EN ACIER' },
  },
  /** The programme's level names (not the activity levels of the settings) and the journey's bounds. */
  NIVEAUX: {
    SEDENTAIRE: { code: 'SEDENTAIRE', libelle: 'Sédentaire' },
    MODERE: { code: 'MODERE', libelle: 'Modéré' },
    ELEVE: { code: 'ELEVE', libelle: 'Elevé' },
    MIN_LEVEL: 1,
    MAX_LEVEL: 100,
  },
  /** Session lengths: the labels do not follow the key words. */
  DUREES: {
    CINQ: { code: 'CINQ', libelle: '4 minutes', libelleCourt: '4' },
    SEPT: { code: 'SEPT', libelle: '5 minutes', libelleCourt: '5' },
    DIX: { code: 'DIX', libelle: '7 minutes', libelleCourt: '7' },
  },
  DIRECTION: { NEXT: 'next', PREVIOUS: 'previous' },
  FEMME: { code: 'FEMME', libelle: 'Iloa' },
  HOMME: { code: 'HOMME', libelle: 'Tovan' },
  TYPE_EXERCICE: {
    IN: { code: 'IN', titre: 'Préparez-vous' },
    EX: { code: 'EX', titre: 'Exercice' },
    FA: { code: 'FA', titre: "Feu d'artifice" },
    RS: { code: 'RS', titre: 'Respiration' },
    RC: { code: 'RC', titre: 'Bravo\u00a0!' },
  },
  // Keys of the local key-value store.
  LAST_DATE: { LAST_DATE_FITNESS: 'last_date_fitness' },
  BEGINS_DATE_CHECK: {
    LAST_DATE_BEGINS_CHECK: 'last_date_begins_check',
    HAS_BEEN_CHECKED_ONCE: 1,
    HAS_BEEN_CHECKED_TWICE: 2,
    HAS_BEEN_CHECKED_THRICE: 3,
  },
  IS_OLD_USER: 'is_old_user',
  LAST_CHECK_NB_TRAINING: 'last_check_nb_training',
} as const;

/** Keys of the local key-value store kept by the root navigator. */
export const GENERAL = {
  LAST_TAB_FUNC: 'last_tab_func',
  LAST_CONNEXION: 'LAST_CONNEXION',
} as const;

/** Codes of the fitness settings. */
export const EXERCICE = {
  // Code 1 is the male coach; any other code, 2 included, the female coach.
  COACH: {
    HOMME: { code: 1, libelle: 'Tovan' },
    FEMME: { code: 2, libelle: 'Iloa' },
  },
  /** Activity levels: the code is the level at which the journey starts. */
  NIVEAUX: {
    FAIBLE: { code: 1, libelle: 'FAIBLE' },
    MODERE: { code: 21, libelle: 'MODÉRÉ' },
    ELEVE: { code: 41, libelle: 'ÉLEVÉ' },
  },
  /** Training days, Monday first; the codes key the settings' planning record. */
  PLANNING: {
    LUNDI: { code: 1, libelle: 'Lun' },
    MARDI: { code: 2, libelle: 'Mar' },
    MERCREDI: { code: 3, libelle: 'Mer' },
    JEUDI: { code: 4, libelle: 'Jeu' },
    VENDREDI: { code: 5, libelle: 'Ven' },
    SAMEDI: { code: 6, libelle: 'Sam' },
    DIMANCHE: { code: 7, libelle: 'Dim' },
  },
  /** Background music, in the order of the choice list; code 0 plays nothing. */
  MUSIQUE: {
    AUCUNE: { code: 0, libelle: 'Aucune' },
    ELECTRO: { code: 1, libelle: 'Electro', ref: 'ZUV-electro-def.mp3' },
    GROOVE: { code: 2, libelle: 'Groove', ref: 'ZUV-groove-def.mp3' },
    LOUNGE: { code: 3, libelle: 'Lounge', ref: 'ZUV-lounge-def.mp3' },
    MEGA_BOOST: { code: 4, libelle: 'Mega boost', ref: 'ZUV-megaboost-def.mp3' },
    OLD_SCHOOL: { code: 5, libelle: 'Old school', ref: 'ZUV-oldschool-def.mp3' },
    PEPS: { code: 6, libelle: 'Peps', ref: 'ZUV-peps-def.mp3' },
    POP: { code: 7, libelle: 'Pop', ref: 'ZUV-pop-def.mp3' },
  },
} as const;

export const HABITUDE = {
  /** Habit categories; `icon` names a Material Design icon. */
  CATEGORIES: {
    NUTRITION: { code: 1, libelle: 'Bien manger', icon: 'restaurant' },
    HUMEUR: { code: 2, libelle: 'Se sentir bien', icon: 'local-florist' },
    ACTIVITE: { code: 3, libelle: 'Bouger plus', icon: 'directions-run' },
  },
  /** One day of a habit; the server's status is compared with `label`. */
  STATUT_ETAPE: {
    REUSSIE: { code: 1, label: 'REUSSIE' },
    ECHOUEE: { code: 2, label: 'ECHOUEE' },
    A_VENIR: { code: 3, label: 'A_VENIR' },
  },
  /** A user's habit; the server's status is compared with `label`. */
  STATUT: {
    TERMINE: { code: 1, label: 'TERMINE' },
    CREE: { code: 2, label: 'CREE' },
  },
} as const;

export type HabitudeCategorie = (typeof HABITUDE.CATEGORIES)[keyof typeof HABITUDE.CATEGORIES];

/** The category of a habit, found by the label the habit carries (compared exactly). */
export function getCategorieByLibelle(libelle?: string | null): HabitudeCategorie {
  const { ACTIVITE, NUTRITION, HUMEUR } = HABITUDE.CATEGORIES;
  if (libelle === ACTIVITE.libelle) return ACTIVITE;
  if (libelle === NUTRITION.libelle) return NUTRITION;
  return HUMEUR;
}

/** `code_retour` of the e-mail check. */
export const TYPES_EMAIL = { FOUND: 0, NOT_FOUND: 1 } as const;

/** `passwordType.type_id` of the account record; an auto-generated password must be replaced. */
export const TYPES_PASSWORD = { SELF_CREATED: 1, AUTO_GENERATED: 2 } as const;

/** Kinds of connected scale; the account's `balanceType` is compared after upper-casing. */
export const BALANCE_TYPE = { WITHINGS: 'WITHINGS', TERRAILLON: 'TERRAILLON' } as const;

/** A session's status as the server sends it. */
export const SEANCES_STATUS = { BLOCKED: 0, ONGOING: 1, DONE: 2 } as const;
