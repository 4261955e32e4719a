import { convertSecondsToMinutes, normalizeMinutesSecondsToSeconds } from '../../../components/AppUtils';

/**
 * Seconds typed as minutes and seconds ("1:30") or as seconds ("90"); nothing when a part does
 * not begin with a digit, so a negative time is no time.
 */
export function typedSeconds(text: string | undefined): number | undefined {
  const parts = (text ?? '').split(':');
  if (parts.slice(0, 2).some((part) => !/^\d/.test(part))) return undefined;
  return normalizeMinutesSecondsToSeconds(text);
}

/** The field's text once edited: MM:SS, or empty when it holds no time. */
export function normalisedRecoveryText(text: string | undefined): string {
  const seconds = typedSeconds(text);
  return seconds === undefined ? '' : convertSecondsToMinutes(seconds);
}
