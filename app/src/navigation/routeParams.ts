// The parameters of the routes that take some, as the screens that open them pass them.
import type { BonneHabitude, UserHabitude } from '@sorvane/contract';

import type { ScaleStep } from '../screens/scales/scaleSteps';
import type { MeasureKind } from '../state/stateIndex';
import type { MeasurePoint } from '../state/measure/types';

/** The fitness screens hand sessions and levels on as JSON text. */
export interface SeanceParams {
  seance: string;
  level: string;
}

/** Shared by `FitnessWeighing` and `ProfilPoids`, which one screen serves; the onboarding counts its steps. */
export interface PoidsParams {
  fromProfile: boolean;
  step?: number;
  maxStep?: number;
}

/** A step of the fitness onboarding, or the same screen opened from the settings. */
export interface OnboardingStepParams {
  step?: number;
  maxStep?: number;
  fromSettings?: boolean;
}

export interface FitnessPlanningParams extends OnboardingStepParams {
  coachMessage?: string;
}

/** The level shown, as JSON text; the current one when absent. */
export interface FitnessJourneyParams {
  level?: string;
}

/** Add mode, or edit mode with the point chosen on a chart. */
export interface JournalAddParams {
  type: MeasureKind;
  title: string;
  point?: MeasurePoint;
}

export interface PhotoVisualisationParams {
  photo: { id: number; url: string };
}

export type PhotoSide = 'face' | 'profil';

export interface PrisePhotoParams {
  type: PhotoSide;
}

/** The picture taken, as the camera's address of it, and its side. */
export interface PhotoValidationParams {
  photo: string;
  type: PhotoSide;
}

export interface HabitudeSelectParams {
  categorie?: string;
}

export interface HabitudeDetailParams {
  selectedHabitude?: BonneHabitude;
}

/** A new habit of a catalogue entry, its reminders to change, or a restart of a finished one by entry id. */
export interface HabitudeRappelParams {
  newHabitude?: boolean;
  selectedHabitude?: BonneHabitude;
  habitudeRappel?: UserHabitude;
  habitude?: number;
}

export interface ProfilAddTrigrammeParams {
  /** Set when a linked scale is set up again. */
  reinstall?: boolean;
}

export interface MaBalanceParams {
  isTerraillon?: boolean;
  profileID?: string;
  lastSyncDate?: string;
}

export interface WeighingParams {
  isTerraillon?: boolean;
}

export interface WifiPasswordParams {
  isTerraillon?: boolean;
  fromGeoloc?: boolean;
}

/** The wifi chosen on the first step; the password only travels here, never in an address or a log. */
export interface ScaleStepParams {
  step: ScaleStep;
  wifiName: string;
  wifiPassword: string;
}
