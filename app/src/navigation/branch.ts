import dayjs, { type Dayjs } from 'dayjs';

import { TYPES_PASSWORD } from '../state/stateIndex';
import { TAB_NAMES, type Branch, type TabName } from './routes';

/** What the branch choice reads of the account. */
export interface BranchInputs {
  splash: boolean;
  connected: boolean;
  user?: { passwordType?: { type_id?: number } | null } | null;
  cguValidated?: unknown;
}

/** Which branch the root stack shows. */
export function chooseBranch({ splash, connected, user, cguValidated }: BranchInputs): Branch {
  if (splash) return 'splash';
  if (!connected) return 'signin';
  if (user?.passwordType?.type_id === TYPES_PASSWORD.AUTO_GENERATED) return 'password';
  return cguValidated ? 'tabs' : 'terms';
}

type Instant = Dayjs | Date | string | number;

/** What the first-tab rule reads; a failed storage read or write is held as a record `{ e }`. */
export interface FirstTabInputs {
  recentPoidsMeasureDate?: Instant | null;
  lastConnexion?: Instant | { e: unknown } | null;
  lastTabFunc?: { routeName?: string } | { e: unknown } | null;
}

const asInstant = (value: unknown): Dayjs | undefined => {
  if (value === null || value === undefined || (typeof value === 'object' && 'e' in value)) return undefined;
  const instant = dayjs(value as Instant);
  return instant.isValid() ? instant : undefined;
};

const isTab = (name: unknown): name is TabName => TAB_NAMES.includes(name as TabName);

/**
 * The tab focused when the tabs are created: the progress tab when a weight newer than the
 * previous start has arrived, else the tab last pressed, else the progress tab.
 */
export function chooseFirstTab({ recentPoidsMeasureDate, lastConnexion, lastTabFunc }: FirstTabInputs): TabName {
  const newestWeight = asInstant(recentPoidsMeasureDate);
  const previousStart = asInstant(lastConnexion);
  if (newestWeight && previousStart && newestWeight.isAfter(previousStart)) return 'JournalStack';
  const lastTab = lastTabFunc && 'routeName' in lastTabFunc ? lastTabFunc.routeName : undefined;
  return isTab(lastTab) ? lastTab : 'JournalStack';
}
