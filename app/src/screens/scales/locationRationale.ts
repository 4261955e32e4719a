import type { LocationRationale } from '../../platform/locationPermission';

/** What Android shows before asking again for the location, with the screen's own message. */
export const locationRationale = (message: string): LocationRationale => ({
  title: 'Accès à la Géolocalisation nécessaire',
  message,
  buttonNegative: 'FERMER',
  buttonPositive: 'OK',
});

/** The Withings preparation's checks. */
export const PREPARATION_LOCATION_RATIONALE = locationRationale(
  "L'accès à la Géolocalisation est nécessaire au raccordement de votre balance",
);

/** The checks of the scale's settings screen, and the Terraillon set-up's location step. */
export const SCALE_LOCATION_RATIONALE = locationRationale(
  'Accès à la Géolocalisation est nécessaire au raccordement de votre balance',
);
