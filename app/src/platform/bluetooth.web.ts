import type { BluetoothState } from './bluetooth';
import { scripted } from './standIn';

export type { BluetoothState } from './bluetooth';

export const bluetoothControl = scripted<BluetoothState>('bluetooth', 'on');

export const bluetoothState = (): Promise<BluetoothState> => bluetoothControl.next();

export const bluetoothOnControl = scripted<boolean>('bluetoothOn', true);

export const askBluetoothOn = (): Promise<boolean> => bluetoothOnControl.next().catch(() => false);
