import Constants from 'expo-constants';

import { randomBytes } from '../platform/random';

// Build-time settings, read once at load from the build's configuration. The app's code holds no
// value of its own: a setting the build did not give stays without a value.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function buildSetting(key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server's origin, "https://" and the host; empty where the app is served by the server itself. */
export const SERVER_URL = buildSetting('SERVER_URL') ?? '';
/** A request that has not ended within this time fails; a build may set `REQUEST_TIMEOUT_MS`. */
export const REQUEST_TIMEOUT_MS =
  Number(buildSetting('REQUEST_TIMEOUT_MS')) > 0 ? Number(buildSetting('REQUEST_TIMEOUT_MS')) : 30_000;
/** The installed app's version, compared with the one the server announces. */
export const VERSION = buildSetting('VERSION');
export const WithingsBaseUrl = buildSetting('WITHINGS_BASE_URL');
export const WithingsAppName = buildSetting('WITHINGS_APP_NAME');
export const WithingsClientId = buildSetting('WITHINGS_CLIENT_ID');
/** Secret: handed to the native installation view only, never shown or logged. */
export const WithingsAppSecret = buildSetting('WITHINGS_APP_SECRET');
export const WithingsUrlCallback = buildSetting('WITHINGS_URL_CALLBACK');

/**
 * A fresh state value for each Withings authorisation: 128 bits of the secure random source, as
 * 32 hexadecimal digits. The installation screen makes one per view instance and accepts the
 * redirect only when it carries the same value back.
 */
export const WithingsAppState = (): string =>
  Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
export const scaleHelpUrl = buildSetting('SCALE_HELP_URL');
/** The technical support's e-mail address. */
export const SupportEmail = buildSetting('SUPPORT_EMAIL');
/** The programme's customer telephone number. */
export const CustomerPhone = buildSetting('CUSTOMER_PHONE');

// Date and time patterns of the date library (French locale).
export const DateDay = 'DD';
export const DateMonth = 'MMMM';
export const DateMonthShort = 'MMM';
export const DateYear = 'YYYY';
export const DateMonthAndYear = 'MMMM YYYY';
export const DateMonthLetters = 'DD MMMM';
export const DateShort = 'DD/MM';
export const DateLong = 'DD/MM/YYYY';
export const DateLetters = 'D MMM YY';
export const DateIso = 'YYYY-MM-DD';
export const TimeLong = 'HH:mm';
export const DateTimeLong = 'DD/MM/YYYY - HH:mm';
export const DateLongShotYears = 'DD/MM/YY';

/** The date library's unit name of the day of the month. */
export const DateSetter = 'date';

/** Header of the habit calendar, Monday first. */
export const daysShort = ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'] as const;

/** Kinds of connected scale; the account's `balanceType` is compared after upper-casing. */
export const BALANCE_TYPE = { WITHINGS: 'WITHINGS', TERRAILLON: 'TERRAILLON' } as const;

/** A session's status as the server sends it. */
export const SEANCES_STATUS = { BLOCKED: 0, ONGOING: 1, DONE: 2 } as const;

// Layout, in points; the header and the bars add the safe-area insets to these.
export const HeaderHeight = 70;
export const TabBarHeight = 70;
export const NumberOfTabs = 4;

/** Storage key of the journal's display count; kept at logout. */
export const NbJournalShown = 'NbJournalShown';
