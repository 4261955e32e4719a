import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationRationale } from './locationPermissionTypes';

export type { LocationRationale } from './locationPermissionTypes';

// Bluetooth scans for the scale need the precise location, not a coarse one.
const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
/** From Android 12 the system ignores a request for the precise location made without the approximate one. */
const BOTH_LOCATIONS_FROM_API = 31;

export const hasLocationPermission = (): Promise<boolean> => PermissionsAndroid.check(FINE_LOCATION);

/**
 * Asks the user, with the rationale first when the system wants one (after an earlier refusal).
 * A permission refused for good answers false without a dialog. From Android 12 the request the
 * rationale leads to is refused unseen (and read as refused for good, since nothing was shown), so
 * the precise and approximate locations are then asked together; only the precise one counts.
 */
export async function requestLocationPermission(rationale: LocationRationale): Promise<boolean> {
  const { GRANTED } = PermissionsAndroid.RESULTS;
  if ((await PermissionsAndroid.request(FINE_LOCATION, rationale)) === GRANTED) return true;
  if (Number(Platform.Version) < BOTH_LOCATIONS_FROM_API) return false;
  const answers = await PermissionsAndroid.requestMultiple([FINE_LOCATION, COARSE_LOCATION]);
  return answers[FINE_LOCATION] === GRANTED;
}
