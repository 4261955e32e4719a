import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { renderInStack } from '../../../../test/renderInStack';
import * as credentials from '../../../platform/credentials';
import { locationControl } from '../../../platform/locationPermission.web';
import { login as signIn } from '../../../state/api/apiClient';
import { reply, sentRequests } from '../../../state/api/__fixtures__/http';
import { getMeasure } from '../../../state/measure/actions';
import { getZuvStore, type ZuvStore } from '../../../state/store';
import { Landed } from '../../signin/__tests__/signinStack';
import ProfilAddPoids from '../ProfilAddPoids';
import Weighing from '../Weighing';
import { scaleWeightError } from '../weightRule';

jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));
jest.mock('../../../platform/locationPermission', () => jest.requireActual('../../../platform/locationPermission.web'));

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  locationControl.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const SCREENS: Record<string, ComponentType<never>> = {
  Balances: Landed,
  ProfilAddPoids,
  Weighing,
  ProfilAddTrigramme: Landed,
  WifiPassword: Landed,
  Localisation: Landed,
};

/** Draws `name` over the scale choice for a new signed-in account; answers the store. */
async function open(name: string, params?: object) {
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
  const store = getZuvStore();
  renderInStack(SCREENS, [{ name: 'Balances' }, { name, params }], { store });
  return store;
}

const measurePosts = () =>
  sentRequests(fetchSpy).filter(({ url, method }) => url.endsWith('/api/measure') && method === 'POST');
const landedOn = async (route: string) => JSON.parse((await screen.findByTestId(`landed-${route}`)).props.children);

/** The weights the server holds, in tenths of a kg. */
async function heldWeights(store: ZuvStore) {
  await act(() => store.dispatch(getMeasure()));
  return Object.values(store.getState().measure.byId as Record<string, { type: string; valeur: number }>)
    .filter(({ type }) => type === 'POIDS')
    .map(({ valeur }) => valeur);
}

describe('the weight of the scale set-up', () => {
  it.each([
    ['50', undefined],
    ['180', undefined],
    ['180,0', undefined],
    ['81,5', undefined],
    ['49,9', 'Saisie incorrecte'],
    ['180,5', 'Saisie incorrecte'],
    ['200', 'Saisie incorrecte'],
    ['8', 'Saisie incorrecte'],
    ['1000', 'Saisie incorrecte'],
    ['81,55', 'Saisie incorrecte'],
    ['81,', 'Saisie incorrecte'],
    ['81.5', 'Saisie incorrecte'],
    ['', 'manquant'],
  ])('%p: %p', (typed, message) => {
    expect(scaleWeightError(typed, 'manquant')).toBe(message);
  });
});

const SCREEN_CASES = [
  ['ProfilAddPoids', 'poids-valider', 'Le champ poids est obligatoire'],
  ['Weighing', 'weighing-valider', 'Veuillez renseigner ce champ pour pouvoir valider'],
] as const;

describe.each(SCREEN_CASES)('%s', (name, button, missing) => {
  const valider = () => act(async () => fireEvent.press(screen.getByTestId(button)));

  it.each([
    ['8', 'Saisie incorrecte'],
    ['180,5', 'Saisie incorrecte'],
  ])('refuses %p with %p and posts nothing', async (typed, message) => {
    await open(name, { isTerraillon: true });

    fireEvent.changeText(screen.getByTestId('valeur'), typed);
    await valider();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(measurePosts()).toEqual([]);
  });

  it('an empty field is refused with its own message', async () => {
    await open(name, { isTerraillon: true });
    // Weighing keeps its button disabled while nothing is typed: its message shows once the field is left.
    fireEvent.changeText(screen.getByTestId('valeur'), '8');
    fireEvent.changeText(screen.getByTestId('valeur'), '');
    fireEvent(screen.getByTestId('valeur'), 'blur');
    if (name === 'ProfilAddPoids') await valider();

    expect(await screen.findByText(missing)).toBeTruthy();
    expect(measurePosts()).toEqual([]);
  });

  it('a typed point shows as a comma, and the weight reaches the server in tenths', async () => {
    const store = await open(name, { isTerraillon: true });

    fireEvent.changeText(screen.getByTestId('valeur'), '81.5');
    expect(screen.getByTestId('valeur').props.value).toBe('81,5');
    await valider();

    await screen.findByTestId(/^landed-/);
    expect(measurePosts().map(({ body }) => body)).toEqual([
      expect.objectContaining({ type: 'POIDS', valeur: 815, dateMesure: expect.any(String) }),
    ]);
    expect(await heldWeights(store)).toEqual([815]);
  });
});

describe('ProfilAddPoids', () => {
  it.each([
    ['a success', () => undefined],
    ['a refusal', () => fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)))],
  ])('after %s, opens the code screen without parameters', async (_label, stage) => {
    await open('ProfilAddPoids');
    stage();

    fireEvent.changeText(screen.getByTestId('valeur'), '50');
    await act(async () => fireEvent.press(screen.getByTestId('poids-valider')));

    expect(await landedOn('ProfilAddTrigramme')).toEqual({});
  });
});

describe('Weighing', () => {
  const isDisabled = () => screen.getByTestId('weighing-valider').props.accessibilityState.disabled;

  it('is titled for the Terraillon scale', async () => {
    await open('Weighing', { isTerraillon: true });
    expect(screen.getByText('Ma balance Terraillon')).toBeTruthy();
  });

  it.each([
    ['', true],
    ['abc', true],
    ['0', true],
    ['8', false],
    ['81,5', false],
  ])('typing %p: VALIDER disabled %s', async (typed, disabled) => {
    await open('Weighing', { isTerraillon: true });
    fireEvent.changeText(screen.getByTestId('valeur'), typed);
    expect(isDisabled()).toBe(disabled);
  });

  it.each([
    ['granted', 'WifiPassword', true, { isTerraillon: true }],
    ['refused', 'Localisation', false, {}],
  ] as const)('location %s, once the post has settled: %s', async (_label, route, granted, params) => {
    locationControl.answer(granted);
    await open('Weighing', { isTerraillon: true });

    fireEvent.changeText(screen.getByTestId('valeur'), '81,5');
    await act(async () => fireEvent.press(screen.getByTestId('weighing-valider')));

    expect(await landedOn(route)).toEqual(params);
  });

  it('a failed post goes on too', async () => {
    await open('Weighing', { isTerraillon: true });
    fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)));

    fireEvent.changeText(screen.getByTestId('valeur'), '81,5');
    await act(async () => fireEvent.press(screen.getByTestId('weighing-valider')));

    expect(await landedOn('WifiPassword')).toEqual({ isTerraillon: true });
  });

  it('a permission that cannot be read leaves the screen as it is', async () => {
    locationControl.fail();
    await open('Weighing', { isTerraillon: true });

    fireEvent.changeText(screen.getByTestId('valeur'), '81,5');
    await act(async () => fireEvent.press(screen.getByTestId('weighing-valider')));

    await waitFor(() => expect(locationControl.calls).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('app-button-spinner')).toBeNull());
    expect(screen.queryByTestId(/^landed-(WifiPassword|Localisation)/)).toBeNull();
    expect(screen.getByTestId('weighing')).toBeTruthy();
  });
});
