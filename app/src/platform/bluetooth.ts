import { NativeModules } from 'react-native';

/**
 * Whether the phone's Bluetooth adapter is on, for the Terraillon set-up:
 * `if ((await bluetoothState()) === 'off') show the settings shortcut`.
 * 'unknown' when the app's native Bluetooth module is not in the build.
 */
export type BluetoothState = 'on' | 'off' | 'unauthorised' | 'unknown';

interface BluetoothStateModule {
  getState(): Promise<string>;
  enable?(): Promise<boolean>;
}

const STATES: readonly BluetoothState[] = ['on', 'off', 'unauthorised'];

export async function bluetoothState(): Promise<BluetoothState> {
  const native = NativeModules.BluetoothState as BluetoothStateModule | undefined;
  if (!native) return 'unknown';
  const state = await native.getState();
  return (STATES as readonly string[]).includes(state) ? (state as BluetoothState) : 'unknown';
}

/** Asks the system to switch Bluetooth on (Android); answers whether it did. */
export async function askBluetoothOn(): Promise<boolean> {
  const native = NativeModules.BluetoothState as BluetoothStateModule | undefined;
  try {
    return (await native?.enable?.()) === true;
  } catch {
    return false;
  }
}
