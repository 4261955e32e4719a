import * as stateIndex from './stateIndex';

/** What the index offers, by the domain each name comes from. */
const OFFERED: Record<string, readonly string[]> = {
  store: ['getZuvStore'],
  'constant tables': [
    'SEGMENTS',
    'TYPES_PHOTO',
    'TYPES',
    'FITNESS',
    'GENERAL',
    'EXERCICE',
    'HABITUDE',
    'getCategorieByLibelle',
    'TYPES_EMAIL',
    'TYPES_PASSWORD',
    'BALANCE_TYPE',
    'SEANCES_STATUS',
  ],
  'goal weight': [
    'injectUser',
    'saveObjectif',
    'POST_OBJECTIF_REQUEST',
    'POST_OBJECTIF_SUCCESS',
    'POST_OBJECTIF_ERROR',
  ],
  photos: ['injectPhotos', 'injectType', 'injectPostPhoto', 'injectDelete'],
  measures: ['injectMeasure', 'injectRefreshMeasure'],
  'ping and Withings': [
    'injectPing',
    'PING_INTERVAL_MS',
    'sendTokens',
    'POST_WITHINGS_TOKEN_REQUEST',
    'POST_WITHINGS_TOKEN_SUCCESS',
    'POST_WITHINGS_TOKEN_ERROR',
  ],
  fitness: ['injectFitness', 'loadFitness', 'loadHistory'],
  menus: ['injectMenus', 'loadMenus'],
  habits: ['injectHabitude', 'injectAvailableHabitude', 'loadHabitude'],
  'sign-in': [
    'login',
    'logout',
    'checkEmail',
    'passwordForgotten',
    'LOGIN_REQUEST',
    'LOGIN_SUCCESS',
    'LOGIN_ERROR',
    'LOGOUT_REQUEST',
    'LOGOUT_SUCCESS',
    'LOGOUT_ERROR',
    'CHECK_EMAIL_REQUEST',
    'CHECK_EMAIL_SUCCESS',
    'CHECK_EMAIL_ERROR',
    'PASSWORD_FORGOTTEN_REQUEST',
    'PASSWORD_FORGOTTEN_SUCCESS',
    'PASSWORD_FORGOTTEN_ERROR',
  ],
  'API client': ['getToken'],
};

describe('stateIndex', () => {
  it('offers the store factory, the constant tables, the wrappers and the sign-in actions, nothing more', () => {
    expect(Object.keys(stateIndex).sort()).toEqual(Object.values(OFFERED).flat().sort());
  });

  it('offers each name as something defined', () => {
    for (const name of Object.values(OFFERED).flat())
      expect([name, stateIndex[name as keyof typeof stateIndex]]).not.toEqual([name, undefined]);
  });

  it('gives every action type the text of its name', () => {
    for (const [name, value] of Object.entries(stateIndex)) {
      if (/^[A-Z_]+_(REQUEST|SUCCESS|ERROR)$/.test(name)) expect(value).toBe(name);
    }
  });
});
