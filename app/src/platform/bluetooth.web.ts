import type { BluetoothState } from './bluetoothTypes';
import { scripted } from './standIn';

export type { BluetoothState } from './bluetoothTypes';

export const bluetoothControl = scripted<BluetoothState>('bluetooth', 'on');

export const bluetoothState = (): Promise<BluetoothState> => bluetoothControl.next();

export const bluetoothOnControl = scripted<boolean>('bluetoothOn', true);

export const askBluetoothOn = (): Promise<boolean> => bluetoothOnControl.next().catch(() => false);
