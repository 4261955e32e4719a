import { compareVersions, validate } from 'compare-versions';

/**
 * Whether `candidate` (the version the store offers) is newer than `installed`, both dotted
 * numbers ("1.10.0" is newer than "1.9.3"). A missing or malformed version is never newer, so it
 * raises no update alert:
 *
 *   if (isNewerVersion(serverVersion, VERSION)) showAlert('Nouvelle mise à jour disponible !', ...);
 */
export function isNewerVersion(candidate: string | null | undefined, installed: string | null | undefined): boolean {
  if (!isVersion(candidate) || !isVersion(installed)) return false;
  return compareVersions(candidate, installed) > 0;
}

// "2.1" and "v2.1.0" are versions; ranges and wildcards ("2.x") are not.
const isVersion = (text: string | null | undefined): text is string =>
  typeof text === 'string' && validate(text) && !/[x*]/i.test(text);
