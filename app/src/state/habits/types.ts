import type { BonneHabitude, HabitudeAction, JourneeRequest, UserHabitude } from '@sorvane/contract';

/**
 * A habit as the reminder screen posts it: a new one names its catalogue entry in both ids and
 * has no `statut`; a change names the user's habit and carries its status.
 */
export interface HabitudePost {
  refBonneHabitude: number;
  idBonneHabitude: number;
  statut?: string;
  actions: HabitudeAction[];
}

/** A day's answer, its `dateJournee` the day's `date` exactly as received. */
export type JourneeUpdate = JourneeRequest;

/** A user's habit as held: its days in date order and its catalogue reference a number. */
export type HeldHabitude = UserHabitude;

export interface HabitudeState {
  list: HeldHabitude[];
  /** Whether the last of the two loads to start or end has ended. */
  loaded: boolean;
  /** The id the calendar looks for, as it was given. */
  currentIdHabitude: unknown;
  /** The catalogue. */
  availableHabitude: BonneHabitude[];
  /** The last load of the user's habits failed (the list is then empty). */
  listFailed: boolean;
  /** The last load of the catalogue failed (the catalogue is then empty). */
  availableFailed: boolean;
}
