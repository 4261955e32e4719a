import type { CredentialEntry } from './credentials';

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
