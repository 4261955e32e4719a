import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { BluetoothState } from '../bluetoothTypes';

// The Bluetooth module has no Node implementation: a manager whose state the test moves, emitting
// to its listeners as the native one does (the current state after a turn when asked for).
const mockAdapter = {
  state: 'Unknown',
  /** Set to make the manager's construction fail, as it does in a build without the module. */
  missing: false,
  listeners: new Set<(state: string) => void>(),
  move(state: string) {
    mockAdapter.state = state;
    for (const listener of mockAdapter.listeners) listener(state);
  },
};

jest.mock('react-native-ble-plx', () => ({
  BleManager: class {
    constructor() {
      if (mockAdapter.missing) throw new TypeError("Cannot read properties of undefined (reading 'createClient')");
    }
    onStateChange(listener: (state: string) => void, emitCurrentState: boolean) {
      mockAdapter.listeners.add(listener);
      if (emitCurrentState) void Promise.resolve().then(() => listener(mockAdapter.state));
      return { remove: () => mockAdapter.listeners.delete(listener) };
    }
  },
}));

interface Layer {
  bluetoothState(): Promise<BluetoothState>;
  askBluetoothOn(): Promise<boolean>;
}

/** A fresh copy of the layer (and so of its manager) for each test. */
function load(file: '../bluetooth' | '../bluetooth.android'): Layer {
  let layer!: Layer;
  jest.isolateModules(() => {
    layer = require(file) as Layer;
  });
  return layer;
}

beforeEach(() => {
  mockAdapter.state = 'Unknown';
  mockAdapter.missing = false;
  mockAdapter.listeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Bluetooth state', () => {
  it.each([
    ['PoweredOn', 'on'],
    ['PoweredOff', 'off'],
    ['Unauthorized', 'unauthorised'],
    ['Unsupported', 'unknown'],
  ])('an adapter %s reads as %s, and the read leaves no listener behind', async (state, expected) => {
    mockAdapter.state = state;
    await expect(load('../bluetooth').bluetoothState()).resolves.toBe(expected);
    expect(mockAdapter.listeners.size).toBe(0);
  });

  it('waits for the adapter to settle: Unknown, then Resetting, then its real state', async () => {
    jest.useFakeTimers();
    const read = load('../bluetooth').bluetoothState();
    await jest.advanceTimersByTimeAsync(500);
    mockAdapter.move('Resetting');
    await jest.advanceTimersByTimeAsync(500);
    mockAdapter.move('PoweredOn');
    await expect(read).resolves.toBe('on');
  });

  it('an adapter that never settles reads as unknown after a few seconds', async () => {
    jest.useFakeTimers();
    const read = load('../bluetooth').bluetoothState();
    let answer: BluetoothState | undefined;
    void read.then((state) => (answer = state));
    await jest.advanceTimersByTimeAsync(2900);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(answer).toBe('unknown');
    expect(mockAdapter.listeners.size).toBe(0);
  });

  it('a build without the Bluetooth module reads unknown, on every read', async () => {
    mockAdapter.missing = true;
    const layer = load('../bluetooth');
    await expect(layer.bluetoothState()).resolves.toBe('unknown');
    await expect(layer.bluetoothState()).resolves.toBe('unknown');
  });

  it('iOS never claims to switch Bluetooth on', async () => {
    mockAdapter.state = 'PoweredOff';
    await expect(load('../bluetooth').askBluetoothOn()).resolves.toBe(false);
  });
});

describe('switching Bluetooth on (Android)', () => {
  const REQUEST_ENABLE = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

  let spies: jest.SpyInstance[] = [];

  function onAndroid(version: number) {
    const permission = jest.spyOn(PermissionsAndroid, 'request');
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    spies = [jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version), permission, intent];
    return { permission, intent };
  }

  beforeEach(() => {
    mockAdapter.state = 'PoweredOff';
  });

  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });

  it('from Android 12 asks for the nearby-devices permission, with a French rationale, then the system', async () => {
    const { permission, intent } = onAndroid(33);
    permission.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    intent.mockImplementation(async () => void setTimeout(() => mockAdapter.move('PoweredOn'), 10));

    await expect(load('../bluetooth.android').askBluetoothOn()).resolves.toBe(true);

    expect(permission).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      expect.objectContaining({ message: 'La connexion bluetooth est nécessaire au raccordement de votre balance' }),
    );
    expect(intent).toHaveBeenCalledWith(REQUEST_ENABLE);
  });

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'a permission answered %s asks nothing further and answers false',
    async (answer) => {
      const { permission, intent } = onAndroid(31);
      permission.mockResolvedValue(answer);
      await expect(load('../bluetooth.android').askBluetoothOn()).resolves.toBe(false);
      expect(intent).not.toHaveBeenCalled();
    },
  );

  it('up to Android 11 asks the system straight away', async () => {
    const { permission, intent } = onAndroid(30);
    intent.mockImplementation(async () => void setTimeout(() => mockAdapter.move('PoweredOn'), 10));
    await expect(load('../bluetooth.android').askBluetoothOn()).resolves.toBe(true);
    expect(permission).not.toHaveBeenCalled();
  });

  it('a refused dialog answers false once the wait ends, and leaves no listener behind', async () => {
    jest.useFakeTimers();
    onAndroid(30);
    const { ANSWER_MS } = require('../bluetooth.android') as { ANSWER_MS: number };
    let answer: boolean | undefined;
    void load('../bluetooth.android')
      .askBluetoothOn()
      .then((on) => (answer = on));
    await jest.advanceTimersByTimeAsync(ANSWER_MS - 100);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(answer).toBe(false);
    expect(mockAdapter.listeners.size).toBe(0);
  });

  it.each([
    ['the permission request', 'permission'],
    ['the system dialog', 'intent'],
  ] as const)('%s failing answers false', async (_label, failing) => {
    const spies = onAndroid(33);
    spies.permission.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    spies[failing].mockRejectedValue(new Error('Could not launch Intent'));
    await expect(load('../bluetooth.android').askBluetoothOn()).resolves.toBe(false);
  });
});
