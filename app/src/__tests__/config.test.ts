import * as config from '../config';

// A fresh copy of the module, loaded under a build configuration of the test's own.
const loadWithExtra = (extra: Record<string, unknown> | undefined): typeof config => {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return require('../config');
};

test('build settings come from the build configuration; one it lacks stays without a value', () => {
  const settings = loadWithExtra({
    VERSION: '2.4.1',
    WITHINGS_BASE_URL: 'https://withings.example/install',
    WITHINGS_APP_NAME: '',
    WITHINGS_CLIENT_ID: 'client-id',
    WITHINGS_URL_CALLBACK: 'https://app.example/callback',
    SCALE_HELP_URL: 'https://help.example/scale',
    SUPPORT_EMAIL: 'aide@example.fr',
    CUSTOMER_PHONE: 42,
  });
  expect({
    VERSION: settings.VERSION,
    WithingsBaseUrl: settings.WithingsBaseUrl,
    WithingsAppName: settings.WithingsAppName,
    WithingsClientId: settings.WithingsClientId,
    WithingsAppSecret: settings.WithingsAppSecret,
    WithingsUrlCallback: settings.WithingsUrlCallback,
    scaleHelpUrl: settings.scaleHelpUrl,
    SupportEmail: settings.SupportEmail,
    CustomerPhone: settings.CustomerPhone,
  }).toEqual({
    VERSION: '2.4.1',
    WithingsBaseUrl: 'https://withings.example/install',
    WithingsAppName: undefined,
    WithingsClientId: 'client-id',
    WithingsAppSecret: undefined,
    WithingsUrlCallback: 'https://app.example/callback',
    scaleHelpUrl: 'https://help.example/scale',
    SupportEmail: 'aide@example.fr',
    CustomerPhone: undefined,
  });
  expect(loadWithExtra(undefined).scaleHelpUrl).toBeUndefined();
  expect(loadWithExtra({ WITHINGS_APP_SECRET: 's3cret' }).WithingsAppSecret).toBe('s3cret');
});
