import * as Location from 'expo-location';

import type { LocationRationale } from './locationPermissionTypes';

export type { LocationRationale } from './locationPermissionTypes';

/**
 * The location permission the scale set-ups need (while the app is in use on iOS, fine location on
 * Android), read without asking or asked for:
 *
 *   if (await hasLocationPermission()) navigation.navigate('WifiPassword', { isTerraillon: true });
 *   const granted = await requestLocationPermission(rationale);
 */
export async function hasLocationPermission(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

/**
 * Asks the user; answers whether the permission is granted afterwards. iOS asks with the usage text
 * of the build and has no rationale of its own.
 */
export async function requestLocationPermission(_rationale: LocationRationale): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}
