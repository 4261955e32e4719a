import * as Network from 'expo-network';
import { NativeModules } from 'react-native';

import { networkType } from '../network';
import { createTerraillonStandIn } from '../terraillonStandIn';
import type { ScaleError, TerraillonModule } from '../terraillonTypes';

jest.mock('expo-network', () => ({
  NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR', WIFI: 'WIFI', ETHERNET: 'ETHERNET' },
  getNetworkStateAsync: jest.fn(),
}));

const native = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete native.TerraillonManager;
});

/** The phone module, loaded with `scaleModule` standing in for the native one (none when absent). */
function phoneManager(scaleModule?: Partial<TerraillonModule>): TerraillonModule {
  if (scaleModule) native.TerraillonManager = scaleModule;
  let manager!: TerraillonModule;
  jest.isolateModules(() => {
    manager = (require('../terraillon') as { TerraillonManager: TerraillonModule }).TerraillonManager;
  });
  return manager;
}

const outcomes = () => {
  const seen: string[] = [];
  return {
    seen,
    success: (value?: unknown) => seen.push(`ok ${String(value ?? '')}`.trim()),
    failure: (error: unknown) => seen.push(`ko ${(error as ScaleError).code}`),
  };
};

describe('the phone scale module', () => {
  it('hands each call one callback once, however often the native module answers', () => {
    const manager = phoneManager({
      connection: (_name, _password, onSuccess, onFailure) => {
        onSuccess('AA:BB:CC:DD:EE:FF');
        onSuccess('11:22:33:44:55:66');
        onFailure({ code: '400' });
      },
    });
    const { seen, success, failure } = outcomes();

    manager.connection('Box', 'secret', success, failure);

    expect(seen).toEqual(['ok AA:BB:CC:DD:EE:FF']);
  });

  it.each([
    [{ code: '504' }, 'ko 504'],
    [{ code: 400 }, 'ko 400'],
    [new Error('bluetooth off'), 'ko UNKNOWN'],
    [null, 'ko UNKNOWN'],
  ])('reads the failure %p as %s', (error, seenAs) => {
    const manager = phoneManager({ connection: (_n, _p, _ok, onFailure) => onFailure(error as ScaleError) });
    const { seen, success, failure } = outcomes();

    manager.connection('Box', 'secret', success, failure);

    expect(seen).toEqual([seenAs]);
  });

  it('without the native module, fails every call with "UNAVAILABLE" and stops at once', () => {
    const manager = phoneManager();
    const { seen, success, failure } = outcomes();

    manager.getWifiSSID(success, failure);
    manager.connection('Box', 'secret', success, failure);
    manager.stop(success, failure);

    expect(seen).toEqual(['ko UNAVAILABLE', 'ko UNAVAILABLE', 'ok']);
  });
});

describe('the stand-in scale', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [{ mac: 'AA:BB:CC:DD:EE:01' }, 'ok AA:BB:CC:DD:EE:01'],
    [{ code: '400' }, 'ko 400'],
    [{ code: '504' }, 'ko 504'],
    [{ code: '999' }, 'ko 999'],
  ])(
    'a connection scripted as %p ends with %s, and keeps the wifi name, never the password',
    async (outcome, seenAs) => {
      const { manager, control } = createTerraillonStandIn();
      control.answerConnectionsWith(outcome);
      const { seen, success, failure } = outcomes();

      manager.connection('Box-Maison', 'motdepasse-wifi', success, failure);
      await settled();

      expect(seen).toEqual([seenAs]);
      expect(control.connections).toEqual(['Box-Maison']);
      expect(JSON.stringify(control)).not.toContain('motdepasse-wifi');
    },
  );

  it('a held connection ends when the test settles it; a stop cancels it for good', async () => {
    const { manager, control } = createTerraillonStandIn();
    control.answerConnectionsWith('held');
    const first = outcomes();
    manager.connection('Box', 'secret', first.success, first.failure);
    await settled();
    expect(first.seen).toEqual([]);
    control.settle({ mac: 'AA:BB:CC:DD:EE:02' });
    expect(first.seen).toEqual(['ok AA:BB:CC:DD:EE:02']);

    const second = outcomes();
    manager.connection('Box', 'secret', second.success, second.failure);
    manager.stop(second.success, second.failure);
    control.settle({ mac: 'AA:BB:CC:DD:EE:03' });
    await settled();
    expect(second.seen).toEqual(['ok']);
    expect(control.stops).toBe(1);
  });

  it('reads the wifi name, or fails when the phone has none', async () => {
    const { manager, control } = createTerraillonStandIn();
    const { seen, success, failure } = outcomes();

    manager.getWifiSSID(success, failure);
    control.setSsid(null);
    await settled();
    manager.getWifiSSID(success, failure);
    await settled();

    expect(seen).toEqual(['ko NO_WIFI', 'ko NO_WIFI']);
    control.setSsid('Box-Bureau');
    manager.getWifiSSID(success, failure);
    await settled();
    expect(seen.at(-1)).toBe('ok Box-Bureau');
  });
});

describe('the network', () => {
  it.each([
    [{ type: 'WIFI', isConnected: true }, 'wifi'],
    [{ type: 'CELLULAR', isConnected: true }, 'cellular'],
    [{ type: 'ETHERNET', isConnected: true }, 'other'],
    [{ type: 'WIFI', isConnected: false }, 'none'],
    [{ type: 'NONE', isConnected: false }, 'none'],
  ])('a network state %p is %s', async (state, kind) => {
    jest.mocked(Network.getNetworkStateAsync).mockResolvedValueOnce(state as never);
    expect(await networkType()).toBe(kind);
  });
});
