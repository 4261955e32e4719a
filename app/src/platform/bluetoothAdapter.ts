import { BleManager, type State, type Subscription } from 'react-native-ble-plx';

import type { BluetoothState } from './bluetoothTypes';

type AdapterState = `${State}`;

const STATES: Partial<Record<AdapterState, BluetoothState>> = {
  PoweredOn: 'on',
  PoweredOff: 'off',
  Unauthorized: 'unauthorised',
};

// Right after the manager starts, and on iOS while the permission prompt shows, the adapter
// reports one of these until its real state arrives.
const SETTLING: readonly AdapterState[] = ['Unknown', 'Resetting'];

/** How long a state read waits for the adapter to settle. */
export const SETTLE_MS = 3000;

let manager: BleManager | undefined;

/** The one manager, made at the first use (on iOS that asks for the permission); none without the module. */
function adapter(): BleManager | undefined {
  try {
    manager ??= new BleManager();
  } catch {
    // a build without the Bluetooth module (Expo Go)
  }
  return manager;
}

/** The adapter's state once `until` accepts it, or the last one seen after `ms`. */
function watchState(until: (state: AdapterState) => boolean, ms: number): Promise<AdapterState | undefined> {
  const ble = adapter();
  if (!ble) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let last: AdapterState | undefined;
    let done = false;
    let subscription: Subscription | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription?.remove();
      resolve(last);
    };
    const timer = setTimeout(finish, ms);
    try {
      subscription = ble.onStateChange((state) => {
        last = state;
        if (until(state)) finish();
      }, true);
    } catch {
      finish();
    }
    if (done) subscription?.remove();
  });
}

export async function adapterState(): Promise<BluetoothState> {
  const state = await watchState((candidate) => !SETTLING.includes(candidate), SETTLE_MS);
  return (state && STATES[state]) ?? 'unknown';
}

/** Whether the adapter is on within `ms`. */
export async function turnsOn(ms: number): Promise<boolean> {
  return (await watchState((state) => state === 'PoweredOn', ms)) === 'PoweredOn';
}
