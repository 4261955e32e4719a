import type { Dayjs } from 'dayjs';
import type { UserData } from '@sorvane/contract';

/**
 * The account record as held: the server's `UserData`, with the values of a civil-state post laid
 * over it as they were sent (a birth date stays a date-time, a height the text typed) until the
 * next reload of the record.
 */
export type UserRecord = Partial<Omit<UserData, 'taille' | 'birthdate'>> & {
  taille?: number | string | null;
  birthdate?: string | Dayjs | null;
};

/** The last tab pressed; `date` is a date-time once set, the stored ISO text once read back. */
export interface LastTab {
  routeName: string;
  date: Dayjs | string;
}

/** A failed read or write of the local store, held in place of the value. */
export interface LocalFailure {
  e: unknown;
}

/** A value kept in the local store, as the account state holds it. */
export type Stored<T> = T | LocalFailure | null;

export interface UserState {
  data: UserRecord;
  connected: boolean;
  loaded: boolean;
  /** The push token last registered for this account. */
  deviceToken: string | null;
  popupSynchroDate: Dayjs | null;
  lastDateFitness: Stored<string>;
  programBeginsCheck: Stored<number>;
  isOldUserChecked: Stored<boolean>;
  lastCheckNbTraining: Stored<string>;
  lastTabFunc: Stored<LastTab>;
  /** The previous start's time. */
  lastConnexion: Stored<Dayjs>;
}
