import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: every value comes from the environment of the build, so the app's code
// holds none of them. The Withings app secret is added only when the build is given one, and the
// web and test builds are never given one.
const env = (name: string, fallback = ''): string => String(process.env[name] ?? fallback);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // The name and slug are app.json's: index.ts registers the app under that name.
  name: config.name ?? '',
  slug: config.slug ?? '',
  version: env('VERSION', '1.0.0'),
  extra: {
    ...config.extra,
    VERSION: env('VERSION', '1.0.0'),
    SERVER_URL: env('SERVER_URL'),
    WITHINGS_BASE_URL: env('WITHINGS_BASE_URL'),
    WITHINGS_APP_NAME: env('WITHINGS_APP_NAME'),
    WITHINGS_CLIENT_ID: env('WITHINGS_CLIENT_ID'),
    WITHINGS_URL_CALLBACK: env('WITHINGS_URL_CALLBACK'),
    ...(env('WITHINGS_APP_SECRET') ? { WITHINGS_APP_SECRET: env('WITHINGS_APP_SECRET') } : {}),
    SCALE_HELP_URL: env('SCALE_HELP_URL'),
    // The project of the Expo push tokens; phone builds need it for notifications.
    ...(env('EAS_PROJECT_ID') ? { eas: { projectId: env('EAS_PROJECT_ID') } } : {}),
    REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS', '30000'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL'),
    CUSTOMER_PHONE: env('CUSTOMER_PHONE'),
  },
});
