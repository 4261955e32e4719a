import type { CredentialEntry } from './credentials';
import { type DeviceCookies, deviceCookieFor, withDeviceCookie } from './deviceCookies';

export type { CredentialEntry } from './credentials';

// A browser has no secure store, and the entry holds the password: it stays in this page's
// memory only, so a reload of the page signs the user out.
let entry: CredentialEntry | null = null;

export async function readCredentials(): Promise<CredentialEntry | null> {
  return entry && { ...entry };
}

export async function writeCredentials(next: CredentialEntry): Promise<void> {
  entry = { username: next.username, secret: next.secret };
}

export async function eraseCredentials(): Promise<void> {
  entry = null;
}

// The device cookies live in this page's memory too, like the entry.
let deviceCookies: DeviceCookies = {};

export async function readDeviceCookie(username: string): Promise<string | undefined> {
  return deviceCookieFor(deviceCookies, username);
}

export async function writeDeviceCookie(username: string, cookie: string): Promise<void> {
  deviceCookies = withDeviceCookie(deviceCookies, username, cookie);
}
