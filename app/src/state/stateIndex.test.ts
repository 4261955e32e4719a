import * as stateIndex from './stateIndex';

describe('stateIndex', () => {
  it('offers the store factory, the constant tables, the wrappers and the sign-in actions, nothing more', () => {
    expect(Object.keys(stateIndex).sort()).toEqual(
      [
        'getZuvStore',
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
        'injectUser',
        'injectMeasure',
        'injectRefreshMeasure',
        'injectPhotos',
        'injectType',
        'injectPostPhoto',
        'injectDelete',
        'injectHabitude',
        'injectAvailableHabitude',
        'loadHabitude',
        'injectMenus',
        'loadMenus',
        'saveObjectif',
        'POST_OBJECTIF_REQUEST',
        'POST_OBJECTIF_SUCCESS',
        'POST_OBJECTIF_ERROR',
        'injectPing',
        'sendTokens',
        'POST_WITHINGS_TOKEN_REQUEST',
        'POST_WITHINGS_TOKEN_SUCCESS',
        'POST_WITHINGS_TOKEN_ERROR',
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
        'getToken',
      ].sort(),
    );
  });

  it('gives every action type the text of its name', () => {
    for (const [name, value] of Object.entries(stateIndex)) {
      if (/^[A-Z_]+_(REQUEST|SUCCESS|ERROR)$/.test(name)) expect(value).toBe(name);
    }
  });
});
