import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import dayjs from '../../../components/dates';
import { login } from '../../../state/stateIndex';
import { getZuvStore } from '../../../state/store';
import { getUser } from '../../../state/user/actions';
import EtatCivil from '../EtatCivil';
import { isSpinning, renderSigninStack, toastTexts } from './signinStack';

jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../components/form/__testing__/datetimepickerMock').datetimepickerMock(),
);

reachTestServer();

/** A store signed in as a new customer who has not accepted the terms yet. */
async function signedIn(more: Record<string, string> = {}) {
  const customer = await createCustomer({ cgu: false, more });
  const store = getZuvStore();
  await store.dispatch(login(customer));
  await store.dispatch(getUser());
  return store;
}

const PROFILE = { firstname: 'Camille', lastname: 'Martin', gender: 'female', birthdate: '1980-05-17', taille: '168' };

function draw(store: ReturnType<typeof getZuvStore>) {
  return renderSigninStack({ EtatCivil }, { store, initialParams: { newsletter: true } });
}

/** The requests sent, as "METHOD path", and their bodies. */
function watchRequests() {
  const spy = jest.spyOn(globalThis, 'fetch');
  const sent = () =>
    spy.mock.calls.map(([url, init]) => ({
      call: `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    }));
  return { spy, sent };
}

afterEach(() => jest.restoreAllMocks());

describe('EtatCivil', () => {
  test('prefilled from the record; VALIDER posts the acceptance, then the civil state, then reloads the record', async () => {
    const analytics = recordAnalyticsEvents();
    const store = await signedIn(PROFILE);
    const { sent } = watchRequests();
    draw(store);
    expect(screen.getByTestId('lastname').props.value).toBe('Martin');
    expect(screen.getByTestId('firstname').props.value).toBe('Camille');
    expect(screen.getByTestId('taille').props.value).toBe('168');
    expect(screen.getByText('17/05/1980')).toBeTruthy();
    expect(screen.getByText('Une femme')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('lastname'), 'Martin-Roy');
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(store.getState().user.data.cgu).toBe(true), { timeout: 10_000 });
    expect(isSpinning()).toBe(true);
    const calls = sent();
    expect(calls.map((entry) => entry.call)).toEqual(['POST /api/user/cgu', 'POST /api/user', 'GET /api/user']);
    expect(calls[0].body).toEqual({ newsletter: 'true' });
    expect(calls[1].body).toEqual({
      gender: 'female',
      lastname: 'Martin-Roy',
      firstname: 'Camille',
      birthdate: expect.stringMatching(/^1980-05-1[67]T\d\d:\d\d:\d\d\.\d{3}Z$/),
      taille: '168',
    });
    expect(store.getState().user.data).toMatchObject({ lastname: 'Martin-Roy', birthdate: '1980-05-17', taille: 168 });
    expect(analytics.events).toEqual(['INSC2_ETATCIVIL']);
    analytics.stop();
  });

  test('without a birth date, the field starts on 1 January fifty years back and the server keeps that day', async () => {
    const store = await signedIn({ firstname: 'Léa', lastname: 'Roux', gender: 'male', taille: '180' });
    draw(store);
    const year = dayjs().year() - 50;
    expect(screen.getByText(`01/01/${year}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(store.getState().user.data.cgu).toBe(true), { timeout: 10_000 });
    expect(store.getState().user.data.birthdate).toBe(`${year}-01-01`);
  });

  test.each([
    ['', 'Le champ taille est obligatoire'],
    ['99', 'Saisie incorrecte'],
    ['221', 'Saisie incorrecte'],
    ['17,5', 'Saisie incorrecte'],
  ])('a height of %j shows "%s" and sends nothing', async (taille, message) => {
    const store = await signedIn(PROFILE);
    const { spy } = watchRequests();
    draw(store);
    fireEvent.changeText(screen.getByTestId('taille'), taille);
    fireEvent.press(screen.getByTestId('valider'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  test('a record without gender leaves the select empty, and a submission asks for it', async () => {
    const store = await signedIn({ firstname: 'Alex', lastname: 'Petit', taille: '170' });
    const { spy } = watchRequests();
    draw(store);
    fireEvent(screen.getByTestId('taille'), 'submitEditing');
    expect(await screen.findByText('Le champ genre est obligatoire')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent.press(screen.getByText('Un homme'));
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(store.getState().user.data.gender).toBe('male'), { timeout: 10_000 });
  });

  test.each([
    ['the acceptance post', 'POST /api/user/cgu', ['POST /api/user/cgu']],
    ['the civil-state post', 'POST /api/user', ['POST /api/user/cgu', 'POST /api/user']],
    ['the reload of the record', 'GET /api/user', ['POST /api/user/cgu', 'POST /api/user', 'GET /api/user']],
  ])(
    '%s failing stops the chain there, says so, keeps the values and gives VALIDER back',
    async (_step, failing, expected) => {
      const store = await signedIn(PROFILE);
      const realFetch = globalThis.fetch;
      const { spy, sent } = watchRequests();
      spy.mockImplementation((url, init) =>
        `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}` === failing
          ? Promise.resolve(new Response('', { status: 503 }))
          : realFetch(url, init),
      );
      draw(store);
      fireEvent.changeText(screen.getByTestId('firstname'), 'Camille-Anne');
      fireEvent.press(screen.getByTestId('valider'));
      await waitFor(() => expect(toastTexts(store.getState())).toEqual(['Service indisponible']), { timeout: 10_000 });
      await waitFor(() => expect(isSpinning()).toBe(false));
      expect(sent().map((entry) => entry.call)).toEqual(expected);
      expect(screen.getByTestId('firstname').props.value).toBe('Camille-Anne');
      expect(store.getState().user.data.cgu).toBe(false);
    },
  );

  test("a civil state the server refuses shows the server's libelle", async () => {
    const store = await signedIn(PROFILE);
    const realFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        init?.method === 'POST' && String(url).endsWith('/api/user')
          ? Promise.resolve(
              new Response(JSON.stringify({ libelle: 'La date de naissance est incorrecte.' }), { status: 400 }),
            )
          : realFetch(url, init),
      );
    draw(store);
    fireEvent.press(screen.getByTestId('valider'));
    await waitFor(() => expect(toastTexts(store.getState())).toEqual(['La date de naissance est incorrecte.']), {
      timeout: 10_000,
    });
  });
});
