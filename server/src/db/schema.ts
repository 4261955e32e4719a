import type { Generated } from 'kysely';

/** Booleans are stored as 0/1 and instants as ISO 8601 UTC texts, the same on both databases. */
export interface AccountTable {
  // Generated<…>: the column has a default, so an insert may leave it out.
  id: Generated<number>;
  email: string;
  mot_de_passe_hash: string;
  type_mot_de_passe: number;
  firstname: Generated<string>;
  lastname: Generated<string>;
  gender: string | null;
  birthdate: string | null;
  taille: number | null;
  poids: number | null;
  trigramme: string | null;
  cgu: Generated<number>;
  cgu_accepte_a: string | null;
  cgu_version: string | null;
  consentement_sante: number | null;
  associated: Generated<number>;
  balance_type: string | null;
  balance_email: string | null;
  last_synchronised_date: string | null;
  offre_balance: Generated<number>;
  rang: number | null;
  rang_envoi_balance: number | null;
  date_expedition: string | null;
  /** The number of achieved habit days, rewritten from those days at every answer. */
  points: Generated<number>;
  /** Bumped by every change of the account's measures; the ping hands it out. */
  revision_mesures: Generated<number>;
  /** Carried by every token; a new password bumps it, which ends the tokens issued before. */
  session_version: Generated<number>;
  /** The token that changed the password: it stays valid under the older version. */
  kept_jti: string | null;
  cree_a: string;
  modifie_a: string;
  /** Reminder times are read in this zone; none: the programme's zone. */
  time_zone: string | null;
}

export interface ObjectiveTable {
  compte_id: number;
  type: string;
  valeur: number;
}

export interface ResetTokenTable {
  id: Generated<number>;
  compte_id: number;
  empreinte: string;
  expire_a: string;
  /** Set when the token sent its one temporary password. */
  used_at: string | null;
}

export interface TemporaryPasswordTable {
  id: Generated<number>;
  compte_id: number;
  /** SHA-256 of the password: it is random and long, so a fast fingerprint is enough. */
  empreinte: string;
  cree_a: string;
  expire_a: string;
}

/** Instants in milliseconds since 1970. */
export interface ThrottleTable {
  key: string;
  hits: number;
  window_ends_at: number;
  held_until: number;
  holds: number;
  forget_at: number;
}

export interface RevokedTokenTable {
  jti: string;
  /** `exp` of the token, in seconds: the row is useless afterwards. */
  expire_a: number;
}

export interface DeviceTable {
  /** SHA-256 of the push token: tokens can be longer than an index entry allows. */
  empreinte: string;
  jeton: string;
  compte_id: number;
  cree_a: string;
}

export interface MailTable {
  id: Generated<number>;
  destinataire: string;
  sujet: string;
  corps: string;
  cree_a: string;
}

export interface WithingsLinkTable {
  compte_id: number;
  empreinte_code: string;
  withings_user_id: string;
  acces_chiffre: string;
  rafraichissement_chiffre: string;
  expire_a: string;
  balance_email_utilise: number;
  modifie_a: string;
  /** "ACTIF", or "A_REINSTALLER" once the partner refused a refresh: only a new installation helps. */
  etat: Generated<string>;
  /** 1 once the partner notifies the server of the account's weighings. */
  abonne: Generated<number>;
  reservation: string | null;
  reserve_jusqu_a: string | null;
  import_debut: number | null;
  import_fin: number | null;
}

export interface HabitTable {
  id: Generated<number>;
  compte_id: number;
  /** Catalogue id the habit was made from. */
  reference: number;
  statut: string;
  titre: string;
  description: string;
  categorie: string;
  /** Calendar day "YYYY-MM-DD" in the account's time zone. */
  date_debut: string;
  created_at: string;
  updated_at: string;
}

export interface JourneeTable {
  habitude_id: number;
  date: string;
  statut: string;
}

export interface HabitActionTable {
  habitude_id: number;
  reference: string;
  position: number;
  libelle: string;
  rappel: string;
  actif: number;
  last_sent_day: string | null;
}

/** The next push of one reminder that is on. */
export interface RappelTable {
  id: string;
  compte_id: number;
  type: string;
  habitude_id: number | null;
  reference: string;
  /** ISO instant. */
  due_at: string;
}

export interface RappelEnvoiTable {
  rappel_id: string;
  /** The account's local day "YYYY-MM-DD". */
  day: string;
}

export interface NotificationTable {
  id: Generated<number>;
  compte_id: number;
  device_token: string;
  title: string;
  body: string;
  /** JSON text of the push data. */
  data: string;
  status: string;
  detail: string | null;
  created_at: string;
}

export interface TicketPushTable {
  /** The push service's ticket id of an accepted push. */
  ticket: string;
  compte_id: number;
  jeton: string;
  envoye_a: string;
  reservation: string | null;
  reserve_jusqu_a: string | null;
}

export interface ColisTable {
  id: Generated<number>;
  compte_id: number;
  date: string;
  number: number;
  /** JSON text of the weekly menus. */
  content: string;
}

export interface EvenementDayTable {
  /** Calendar day "YYYY-MM-DD" of the phone that logged the events. */
  jour: string;
  nom: string;
  nombre: number;
}

/** The fitness settings and the place reached in the journey; `niveau_depart` null until it starts. */
export interface FitnessProgrammeTable {
  id: Generated<number>;
  compte_id: number;
  coach: number | null;
  musique: number | null;
  temps_recuperation: number | null;
  niveau_activite: number | null;
  /** Seven "0"/"1" characters, Monday first. */
  planning: string | null;
  rappel_semaine: string | null;
  rappel_weekend: string | null;
  rappels_actifs: Generated<number>;
  niveau_depart: number | null;
  niveau_courant: number | null;
  /** 1 to 7; 8 once the last level is complete. */
  seance_courante: number | null;
  debut_progression: string | null;
  debut_niveau: string | null;
  fin_niveau: string | null;
  derniere_seance_a: string | null;
  dernier_debut_a: string | null;
  dernier_debut_seance: number | null;
  modifie_a: string;
}

/** The first completion of each seance of the journey. */
export interface DoneSeanceTable {
  compte_id: number;
  niveau: number;
  numero: number;
  faite_a: string;
}

/** Every finished seance, replays included. */
export interface SeanceHistoryTable {
  id: Generated<number>;
  compte_id: number;
  niveau: number;
  numero: number;
  fin_a: string;
  duree: number;
}

export interface LevelNoteTable {
  compte_id: number;
  niveau: number;
  note: number;
  note_a: string;
}

export interface MeasureTable {
  id: Generated<number>;
  compte_id: number;
  type: string;
  valeur: number;
  date_mesure: string;
  /** "CREEE", or "SUPPRIMEE" once deleted: the record stays so that incremental loads report it. */
  statut: string;
  revision: number;
  cree_a: string;
  modifie_a: string;
  /** The partner's group id of an imported weighing, which keeps it from being imported twice. */
  withings_grpid: string | null;
  /** The measure's `Measure` as JSON text, as the loads send it, written with each change of the row. */
  texte_json: string | null;
  /** The row's revision when `texte_json` was written: another one means the text is out of date. */
  revision_texte: number | null;
}

export interface PhotoTable {
  id: Generated<number>;
  compte_id: number;
  type: string;
  nom: string;
  date: string;
  mesure_id: number | null;
  largeur: number;
  hauteur: number;
}

export interface PhotoImageTable {
  nom: string;
  donnees: Buffer;
}

/** A scale that took the wifi and waits for its maker's confirmation. */
export interface PendingScaleTable {
  compte_id: number;
  /** 12 upper-case hexadecimal digits. */
  mac: string;
  verifications: Generated<number>;
  cree_a: string;
}

export interface Database {
  compte: AccountTable;
  objectif: ObjectiveTable;
  jeton_reinitialisation: ResetTokenTable;
  mot_de_passe_temporaire: TemporaryPasswordTable;
  throttle: ThrottleTable;
  jeton_revoque: RevokedTokenTable;
  appareil: DeviceTable;
  courrier: MailTable;
  lien_withings: WithingsLinkTable;
  habitude: HabitTable;
  journee: JourneeTable;
  habitude_action: HabitActionTable;
  rappel: RappelTable;
  rappel_envoi: RappelEnvoiTable;
  notification: NotificationTable;
  ticket_push: TicketPushTable;
  colis: ColisTable;
  evenement_jour: EvenementDayTable;
  programme_fitness: FitnessProgrammeTable;
  seance_faite: DoneSeanceTable;
  historique_seance: SeanceHistoryTable;
  note_niveau: LevelNoteTable;
  mesure: MeasureTable;
  photo: PhotoTable;
  image_photo: PhotoImageTable;
  balance_en_attente: PendingScaleTable;
}
