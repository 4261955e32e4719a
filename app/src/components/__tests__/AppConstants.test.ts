import { dayjs } from '../dates';
import * as AppConstants from '../AppConstants';

// A fresh copy of the module, loaded under a build configuration of the test's own.
const loadWithExtra = (extra: Record<string, unknown> | undefined): typeof AppConstants => {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return require('../AppConstants');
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

test.each([
  ['DateDay', 'DD', '05'],
  ['DateMonth', 'MMMM', 'février'],
  ['DateMonthShort', 'MMM', 'févr.'],
  ['DateYear', 'YYYY', '2024'],
  ['DateMonthAndYear', 'MMMM YYYY', 'février 2024'],
  ['DateMonthLetters', 'DD MMMM', '05 février'],
  ['DateShort', 'DD/MM', '05/02'],
  ['DateLong', 'DD/MM/YYYY', '05/02/2024'],
  ['DateLetters', 'D MMM YY', '5 févr. 24'],
  ['DateIso', 'YYYY-MM-DD', '2024-02-05'],
  ['TimeLong', 'HH:mm', '08:07'],
  ['DateTimeLong', 'DD/MM/YYYY - HH:mm', '05/02/2024 - 08:07'],
  ['DateLongShotYears', 'DD/MM/YY', '05/02/24'],
] as const)('%s is "%s": 5 February 2024 at 08:07 reads "%s"', (name, pattern, text) => {
  expect(AppConstants[name]).toBe(pattern);
  expect(dayjs('2024-02-05T08:07:00').format(pattern)).toBe(text);
});

test('the other app constants', () => {
  const {
    DateSetter,
    daysShort,
    BALANCE_TYPE,
    SEANCES_STATUS,
    HeaderHeight,
    TabBarHeight,
    NumberOfTabs,
    NbJournalShown,
  } = AppConstants;
  expect({
    DateSetter,
    daysShort,
    BALANCE_TYPE,
    SEANCES_STATUS,
    HeaderHeight,
    TabBarHeight,
    NumberOfTabs,
    NbJournalShown,
  }).toEqual({
    DateSetter: 'date',
    daysShort: ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    BALANCE_TYPE: { WITHINGS: 'WITHINGS', TERRAILLON: 'TERRAILLON' },
    SEANCES_STATUS: { BLOCKED: 0, ONGOING: 1, DONE: 2 },
    HeaderHeight: 70,
    TabBarHeight: 70,
    NumberOfTabs: 4,
    NbJournalShown: 'NbJournalShown',
  });
  // The day unit name really brings a date to the first of its month.
  expect(dayjs('2024-02-17').set(DateSetter, 1).format('YYYY-MM-DD')).toBe('2024-02-01');
});
