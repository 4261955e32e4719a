import { validateTrigramme } from '../trigrammeForm';

describe('the scale code form', () => {
  test.each([
    ['JDU', undefined],
    ['É😀A', undefined],
    ['', 'Le champ trigramme est obligatoire'],
    ['AB', 'Saisie incorrecte'],
    ['ABCD', 'Saisie incorrecte'],
    ['A\u0007B', 'Saisie incorrecte'],
    ['A\u0085B', 'Saisie incorrecte'],
  ])('%j, as the server takes it', (trigramme, message) => {
    const validation = validateTrigramme({ trigramme });
    expect(validation.errors?.trigramme).toBe(message);
  });
});
