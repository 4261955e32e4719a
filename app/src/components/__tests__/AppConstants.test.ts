import { dayjs } from '../dates';
import { TAB_NAMES } from '../../navigation/routes';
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

test('the other app constants: what the screens and the server rely on', () => {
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
  // The habit calendar's header: seven short labels, Monday first, as dayjs counts from Sunday.
  expect(daysShort).toHaveLength(7);
  daysShort.forEach((label, i) => {
    expect(label).toMatch(/^[A-Z][a-z]{2}\.$/);
    expect(label.slice(0, 3).toLowerCase()).toBe(dayjs('2024-02-05').add(i, 'day').format('ddd').slice(0, 3));
  });
  // Values the server sends or stores.
  expect(BALANCE_TYPE).toEqual({ WITHINGS: 'WITHINGS', TERRAILLON: 'TERRAILLON' });
  expect(SEANCES_STATUS).toEqual({ BLOCKED: 0, ONGOING: 1, DONE: 2 });
  // A key of the device's storage: a new name would forget the count kept so far.
  expect(NbJournalShown).toBe('NbJournalShown');
  // One tab button per tab of the route table, on bars of a positive height.
  expect(NumberOfTabs).toBe(TAB_NAMES.length);
  expect(HeaderHeight).toBeGreaterThan(0);
  expect(TabBarHeight).toBeGreaterThan(0);
  // The day unit name really brings a date to the first of its month.
  expect(dayjs('2024-02-17').set(DateSetter, 1).format('YYYY-MM-DD')).toBe('2024-02-01');
});
