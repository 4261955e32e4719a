import fs from 'node:fs';
import path from 'node:path';

/** Modes of what the server keeps: password hashes, health data and photos are its user's alone. */
export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Makes `dir` (created when missing) and everything in it private to the server's user: each
 * folder 0700, each file 0600, whatever an earlier version or another tool left. Links are left
 * as they are, and not followed.
 */
export function makePrivate(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  mend(dir);
}

function mend(entry: string): void {
  // An entry that another process removes meanwhile (a picture renamed into place) is skipped.
  const stat = fs.lstatSync(entry, { throwIfNoEntry: false });
  if (!stat || stat.isSymbolicLink()) return;
  const mode = stat.isDirectory() ? PRIVATE_FOLDER_MODE : PRIVATE_FILE_MODE;
  try {
    if ((stat.mode & 0o777) !== mode) fs.chmodSync(entry, mode);
    if (stat.isDirectory()) for (const name of fs.readdirSync(entry)) mend(path.join(entry, name));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/**
 * Creates `file` empty and private when it does not exist yet, without touching one that does.
 * SQLite gives its -wal and -shm files the mode of the database file.
 */
export function createPrivateFile(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', PRIVATE_FILE_MODE));
}
