import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { turnsOn } from './bluetoothAdapter';

export type { BluetoothState } from './bluetoothTypes';
export { adapterState as bluetoothState } from './bluetoothAdapter';

const REQUEST_ENABLE = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

/** How long the system's dialog is given for the user's answer. */
export const ANSWER_MS = 60_000;

// Shown before the system's own request when the user has refused it once.
const CONNECT_RATIONALE = {
  title: 'Accès au bluetooth nécessaire',
  message: 'La connexion bluetooth est nécessaire au raccordement de votre balance',
  buttonNegative: 'FERMER',
  buttonPositive: 'OK',
};

/**
 * Asks the system to switch Bluetooth on, with its own dialog; answers whether the adapter is on
 * afterwards. From Android 12 the request needs the nearby-devices permission, asked first.
 */
export async function askBluetoothOn(): Promise<boolean> {
  try {
    if (Number(Platform.Version) >= 31) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
        CONNECT_RATIONALE,
      );
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
    }
    await Linking.sendIntent(REQUEST_ENABLE);
    return await turnsOn(ANSWER_MS);
  } catch {
    return false;
  }
}
