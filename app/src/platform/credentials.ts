import * as SecureStore from 'expo-secure-store';

import { type DeviceCookies, deviceCookieFor, deviceCookiesOf, withDeviceCookie } from './deviceCookies';

/** The one sign-in entry: the account e-mail and a secret that only the API client reads. */
export interface CredentialEntry {
  username: string;
  secret: string;
}

// One key of the store's default service holds the whole entry, so that a write replaces the
// user name and the secret together.
const ENTRY_KEY = 'credentials';

/** The entry, or null when none was written; an entry that does not parse fails. */
export async function readCredentials(): Promise<CredentialEntry | null> {
  const stored = await SecureStore.getItemAsync(ENTRY_KEY);
  if (stored == null) return null;
  const { username, secret } = JSON.parse(stored) as CredentialEntry;
  return { username, secret };
}

export async function writeCredentials(entry: CredentialEntry): Promise<void> {
  await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username: entry.username, secret: entry.secret }));
}

export async function eraseCredentials(): Promise<void> {
  await SecureStore.deleteItemAsync(ENTRY_KEY);
}

// Kept apart from the entry, so that a logout keeps them.
const DEVICE_COOKIES_KEY = 'device-cookies';

async function storedDeviceCookies(): Promise<DeviceCookies> {
  const stored = await SecureStore.getItemAsync(DEVICE_COOKIES_KEY);
  try {
    return stored == null ? {} : deviceCookiesOf(JSON.parse(stored));
  } catch {
    // A cookie is only worth some trust at the next logins: an unreadable item starts again.
    return {};
  }
}

export async function readDeviceCookie(username: string): Promise<string | undefined> {
  return deviceCookieFor(await storedDeviceCookies(), username);
}

export async function writeDeviceCookie(username: string, cookie: string): Promise<void> {
  const cookies = withDeviceCookie(await storedDeviceCookies(), username, cookie);
  await SecureStore.setItemAsync(DEVICE_COOKIES_KEY, JSON.stringify(cookies));
}
