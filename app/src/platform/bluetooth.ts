export type { BluetoothState } from './bluetoothTypes';

/** The adapter's state, through react-native-ble-plx. */
export { adapterState as bluetoothState } from './bluetoothAdapter';

/** iOS lets no app switch Bluetooth on: the user does it in the control centre or the settings. */
export const askBluetoothOn = (): Promise<boolean> => Promise.resolve(false);
