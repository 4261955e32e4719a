import { getIn } from './paths';
import type { FormErrorEntry, FormErrors } from './types';

/** True when a validation or submission result holds at least one message. */
export function hasErrors(entry: FormErrorEntry): boolean {
  if (typeof entry === 'string') return entry !== '';
  if (entry === undefined || entry === null) return false;
  return (Array.isArray(entry) ? entry : Object.values(entry)).some(hasErrors);
}

/** The message for one field path, when the result holds a text there. */
export function errorAt(errors: FormErrors, path: string): string | undefined {
  const entry = getIn(errors, path);
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** The message of a field array as a whole: a text at its path, or the `_error` of its entry. */
export function arrayErrorAt(errors: FormErrors, path: string): string | undefined {
  const entry = getIn(errors, path);
  if (typeof entry === 'string') return entry || undefined;
  const own = typeof entry === 'object' && entry !== null ? (entry as { _error?: unknown })._error : undefined;
  return typeof own === 'string' && own !== '' ? own : undefined;
}
