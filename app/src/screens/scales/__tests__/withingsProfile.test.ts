import dayjs from 'dayjs';

import type { UserRecord } from '../../../state/user/types';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0, 750);

/** The profile module, built with `secret` as the app's partner secret (none when absent). */
function profileModule(secret?: string): typeof import('../withingsProfile') {
  let loaded!: typeof import('../withingsProfile');
  jest.isolateModules(() => {
    jest.doMock('../../../config', () => ({
      ...jest.requireActual('../../../config'),
      WithingsAppSecret: secret,
    }));
    loaded = require('../withingsProfile');
  });
  return loaded;
}

afterEach(() => jest.dontMock('../../../config'));

describe('withingsUserInfo', () => {
  const { withingsUserInfo } = profileModule();
  const base: UserRecord = { balanceEmail: 'lou@example.fr', gender: 'male', birthdate: '1980-05-17', taille: 172 };
  const nowSeconds = Math.floor(NOW / 1000);

  it.each<[string, UserRecord, number | null | undefined, object]>([
    ['a full record', base, 80.5, { gender: 0, birthdate: dayjs('1980-05-17').unix(), height: 172, weight: 80.5 }],
    ['a woman', { ...base, gender: 'female' }, 80.5, { gender: 1 }],
    ['no gender', { ...base, gender: null }, 80.5, { gender: 1 }],
    ['no birth date: the current time in whole seconds', { ...base, birthdate: null }, 80.5, { birthdate: nowSeconds }],
    ['an unreadable birth date', { ...base, birthdate: 'pas une date' }, 80.5, { birthdate: nowSeconds }],
    [
      'a birth date sent as a date-time',
      { ...base, birthdate: dayjs('1980-05-17T10:00:00') },
      80.5,
      { birthdate: dayjs('1980-05-17T10:00:00').unix() },
    ],
    ['a height held as typed', { ...base, taille: '168' }, 80.5, { height: 168 }],
  ])('%s', (_label, user, lastPoids, expected) => {
    expect(withingsUserInfo(user, lastPoids, NOW)).toMatchObject({
      email: 'lou@example.fr',
      locale: 'fr_FR',
      ...expected,
    });
  });

  it.each<[string, UserRecord, number | null | undefined]>([
    ['no height nor weight', { ...base, taille: null }, undefined],
    ['a zero height and a null weight', { ...base, taille: 0 }, null],
  ])('%s: neither is invented', (_label, user, lastPoids) => {
    const info = withingsUserInfo(user, lastPoids, NOW);
    expect(info).not.toHaveProperty('height');
    expect(info).not.toHaveProperty('weight');
  });
});

describe('withingsPartnerInfo', () => {
  it('hands the view the first 16 characters of the secret, the state and the user code', () => {
    const { withingsPartnerInfo } = profileModule('0123456789abcdefSUITE');
    expect(withingsPartnerInfo({ trigramme: 'LOU' }, 'etat')).toEqual({
      clientId: 'sorvane-demo',
      secret: '0123456789abcdef',
      redirectUri: 'https://app.sorvane.example/withings/callback',
      state: 'etat',
      shortname: 'LOU',
    });
  });

  it('gives no secret where the build has none, as web and test builds', () => {
    expect(profileModule().withingsPartnerInfo({ trigramme: null }, 'etat')).toMatchObject({
      secret: '',
      shortname: '',
    });
  });
});
