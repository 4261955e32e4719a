import * as SecureStore from 'expo-secure-store';

import * as phone from '../../../platform/credentials';

// This file tests the phone's store itself, not the stand-in of the jest setup.
jest.unmock('../../../platform/credentials');
import * as browser from '../../../platform/credentials.web';
import { DEVICE_COOKIES_KEPT } from '../../../platform/deviceCookies';

// The phone's keychain, kept in memory; a write can be made to fail.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const keychain = (SecureStore as unknown as { items: Map<string, string> }).items;

describe.each([
  ['on a phone', phone],
  ['in a browser', browser],
])('the credential entry %s', (_where, store) => {
  beforeEach(() => store.eraseCredentials());

  it('is absent, then holds what was written last, then is gone once erased', async () => {
    await expect(store.readCredentials()).resolves.toBeNull();
    await store.writeCredentials({ username: 'a@b.fr', secret: '{"password":"p1","token":"t1"}' });
    await store.writeCredentials({ username: 'a@b.fr', secret: '{"password":"p2","token":"t2"}' });
    await expect(store.readCredentials()).resolves.toEqual({
      username: 'a@b.fr',
      secret: '{"password":"p2","token":"t2"}',
    });
    await store.eraseCredentials();
    await expect(store.readCredentials()).resolves.toBeNull();
  });

  it('keeps the latest device cookie of the latest accounts, by e-mail as the server compares them', async () => {
    await store.writeDeviceCookie('Alice@Exemple.fr ', 'c1');
    await store.writeDeviceCookie('alice@exemple.fr', 'c2');
    for (let i = 0; i < DEVICE_COOKIES_KEPT - 1; i++) await store.writeDeviceCookie(`autre${i}@exemple.fr`, `o${i}`);
    await store.eraseCredentials();
    await expect(store.readDeviceCookie('ALICE@exemple.fr')).resolves.toBe('c2');
    await expect(store.readDeviceCookie('constructor')).resolves.toBeUndefined();

    await store.writeDeviceCookie('nouveau@exemple.fr', 'n');
    await expect(store.readDeviceCookie('alice@exemple.fr')).resolves.toBeUndefined();
    await expect(store.readDeviceCookie('nouveau@exemple.fr')).resolves.toBe('n');
  });
});

describe('the phone entry', () => {
  beforeEach(() => keychain.clear());

  it('is one keychain item, so a failed write leaves the previous entry whole', async () => {
    await phone.writeCredentials({ username: 'a@b.fr', secret: 'old' });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    await expect(phone.writeCredentials({ username: 'c@d.fr', secret: 'new' })).rejects.toThrow('keychain locked');

    expect([...keychain.keys()]).toHaveLength(1);
    await expect(phone.readCredentials()).resolves.toEqual({ username: 'a@b.fr', secret: 'old' });
  });

  it('starts its device cookies again when their item does not parse', async () => {
    keychain.set('device-cookies', 'garbage');
    await expect(phone.readDeviceCookie('a@b.fr')).resolves.toBeUndefined();
    await phone.writeDeviceCookie('a@b.fr', 'c');
    await expect(phone.readDeviceCookie('a@b.fr')).resolves.toBe('c');
  });

  it('fails to read an item that does not parse', async () => {
    await phone.writeCredentials({ username: 'a@b.fr', secret: 'secret' });
    const [key] = keychain.keys();
    keychain.set(key, 'garbage');
    await expect(phone.readCredentials()).rejects.toBeInstanceOf(SyntaxError);
  });
});
