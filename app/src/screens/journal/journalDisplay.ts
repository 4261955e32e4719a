import { localStore } from '../../platform/storage';

/** Storage key of the journal's display count; kept at logout. */
const NbJournalShown = 'NbJournalShown';

/**
 * Counts this display of the journal in local storage; true when it is the third one, at which
 * the journal asks for push permission (once, whatever the answer). A failed read or write
 * counts as no display.
 */
export async function countJournalDisplay(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await localStore.getItem(NbJournalShown);
  } catch {
    return false;
  }
  const count = stored !== null && /^\d+$/.test(stored) ? Number(stored) : 0;
  localStore.setItem(NbJournalShown, String(stored === null ? 1 : count + 1)).catch(() => undefined);
  return stored !== null && count === 2;
}
