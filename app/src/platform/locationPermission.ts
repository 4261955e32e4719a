import * as Location from 'expo-location';

/**
 * The location permission the Terraillon set-up needs (while the app is in use on iOS, fine
 * location on Android), read without asking or asked for:
 *
 *   if (await hasLocationPermission()) navigation.navigate('WifiPassword', { isTerraillon: true });
 */
export async function hasLocationPermission(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

/** Asks the user; answers whether the permission is granted afterwards. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}
