import type { CredentialEntry } from './credentials';
import { type DeviceCookies, deviceCookieFor, withDeviceCookie } from './deviceCookies';

export type { CredentialEntry } from './credentials';

// A browser has no secure store, and the entry holds the password: it stays in this page's
// memory only, so a reload of the page signs the user out.
let entry: CredentialEntry | null = null;

export function readCredentials(): Promise<CredentialEntry | null> {
  return Promise.resolve(entry && { ...entry });
}

export function writeCredentials(next: CredentialEntry): Promise<void> {
  entry = { username: next.username, secret: next.secret };
  return Promise.resolve();
}

export function eraseCredentials(): Promise<void> {
  entry = null;
  return Promise.resolve();
}

// The device cookies live in this page's memory too, like the entry.
let deviceCookies: DeviceCookies = {};

export function readDeviceCookie(username: string): Promise<string | undefined> {
  return Promise.resolve(deviceCookieFor(deviceCookies, username));
}

export function writeDeviceCookie(username: string, cookie: string): Promise<void> {
  deviceCookies = withDeviceCookie(deviceCookies, username, cookie);
  return Promise.resolve();
}
