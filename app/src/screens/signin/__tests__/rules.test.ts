import dayjs from 'dayjs';

import { etatCivilInitialValues, validateEtatCivil, type EtatCivilValues } from '../etatCivilForm';
import { PASSWORD_MAX_LENGTH, passwordRules, followsPasswordRules } from '../passwordRules';
import { supportMailBody, supportMailUrl } from '../supportMail';

describe('password rules', () => {
  test.each([
    ['', { longEnough: false, digit: false, lowerCase: false, upperCase: false }],
    ['abcdefgh', { longEnough: true, digit: false, lowerCase: true, upperCase: false }],
    ['Abcdefg1', { longEnough: true, digit: true, lowerCase: true, upperCase: true }],
    ['Abcdef1', { longEnough: false, digit: true, lowerCase: true, upperCase: true }],
    ['ÉÀÈÇÉÀÈÇ', { longEnough: true, digit: false, lowerCase: false, upperCase: false }],
    ['éééééééé', { longEnough: true, digit: false, lowerCase: false, upperCase: false }],
    ['12345678', { longEnough: true, digit: true, lowerCase: false, upperCase: false }],
    ['  !?  Zz9', { longEnough: true, digit: true, lowerCase: true, upperCase: true }],
  ])('%j', (password, expected) => {
    expect(passwordRules(password)).toEqual(expected);
    expect(followsPasswordRules(password)).toBe(Object.values(expected).every(Boolean));
  });

  test('a password over the upper bound that the server keeps meets no more the rules', () => {
    const longest = `Aa1${'x'.repeat(PASSWORD_MAX_LENGTH - 3)}`;
    expect(followsPasswordRules(longest)).toBe(true);
    expect(followsPasswordRules(`${longest}x`)).toBe(false);
  });
});

describe('civil-state validation', () => {
  const valid: EtatCivilValues = {
    gender: 'female',
    lastname: 'Durand',
    firstname: 'Léa',
    birthdate: dayjs('1980-05-04'),
    taille: '165',
  };

  test.each([
    ['', 'Le champ taille est obligatoire'],
    ['99', 'Saisie incorrecte'],
    ['1000', 'Saisie incorrecte'],
    ['139', 'Saisie incorrecte'],
    ['221', 'Saisie incorrecte'],
    ['16,', 'Saisie incorrecte'],
    ['1,6', 'Saisie incorrecte'],
    ['1.6', 'Saisie incorrecte'],
    ['abc', 'Saisie incorrecte'],
    ['140', undefined],
    ['220', undefined],
  ])('height %j', (taille, message) => {
    expect(validateEtatCivil({ ...valid, taille }).taille).toBe(message);
  });

  test.each([
    [{ lastname: 'Durand\u0005' }, 'lastname'],
    [{ firstname: '\u0007\u001bLéa' }, 'firstname'],
    [{ firstname: 'Anne\tMarie' }, 'firstname'],
    [{ lastname: 'De\u0085La Tour' }, 'lastname'],
  ])('a name with a control character, as the server refuses it: %j', (names, field) => {
    expect(validateEtatCivil({ ...valid, ...names })).toEqual({ [field]: 'Saisie incorrecte' });
  });

  test('every required field has its message', () => {
    expect(
      validateEtatCivil({ gender: undefined, lastname: '', firstname: '', birthdate: undefined, taille: '170' }),
    ).toEqual({
      gender: 'Le champ genre est obligatoire',
      lastname: 'Le champ nom est obligatoire',
      firstname: 'Le champ prénom est obligatoire',
      birthdate: 'Le champ date de naissance est obligatoire',
    });
    expect(validateEtatCivil(valid)).toEqual({});
  });

  test('prefill from the record, and the defaults', () => {
    const now = dayjs('2024-07-14T10:00:00');
    expect(
      etatCivilInitialValues(
        { gender: 'male', lastname: 'Martin', firstname: 'Paul', birthdate: '1975-03-12', taille: 181 },
        now,
      ),
    ).toMatchObject({ gender: 'male', lastname: 'Martin', firstname: 'Paul', taille: '181' });
    const noRecord = etatCivilInitialValues(undefined, now);
    expect(noRecord).toMatchObject({ gender: 'female', lastname: '', firstname: '', taille: '' });
    expect(noRecord.birthdate!.format('YYYY-MM-DD HH:mm')).toBe('1974-01-01 00:00');
    expect(etatCivilInitialValues({ lastname: 'Sans genre', gender: null }, now).gender).toBeUndefined();
  });
});

describe('support e-mail', () => {
  test('the body carries the typed address on its third line', () => {
    expect(supportMailBody('jo@x').split('\n')[2]).toBe("Voici l'adresse email que j'ai renseignée : jo@x");
  });

  test('subject and body are percent-encoded', () => {
    const url = supportMailUrl('support@example.org', 'jo@x');
    expect(
      url.startsWith(
        'mailto:support@example.org?subject=%5BAPPLI%20MOBILE%5D%20-%20Probl%C3%A8me%20de%20connexion&body=',
      ),
    ).toBe(true);
    const body = url.split('&body=')[1];
    expect(body).not.toMatch(/[\s\[\]éà]/);
    expect(body).toContain('%0D%0A%0D%0AMerci');
    expect(decodeURIComponent(body)).toBe(supportMailBody('jo@x').replace(/\n/g, '\r\n'));
  });
});
