import { PermissionsAndroid } from 'react-native';

import type { LocationRationale } from './locationPermissionTypes';

export type { LocationRationale } from './locationPermissionTypes';

// Bluetooth scans for the scale need the precise location, not a coarse one.
const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const hasLocationPermission = (): Promise<boolean> => PermissionsAndroid.check(FINE_LOCATION);

/**
 * Asks the user, with the rationale first when the system wants one (after an earlier refusal).
 * A permission refused for good answers false without a dialog.
 */
export async function requestLocationPermission(rationale: LocationRationale): Promise<boolean> {
  return (await PermissionsAndroid.request(FINE_LOCATION, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
}
