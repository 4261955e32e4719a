import Constants from 'expo-constants';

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
export const scaleHelpUrl = buildSetting('SCALE_HELP_URL');
/** The technical support's e-mail address. */
export const SupportEmail = buildSetting('SUPPORT_EMAIL');
/** The programme's customer telephone number. */
export const CustomerPhone = buildSetting('CUSTOMER_PHONE');
