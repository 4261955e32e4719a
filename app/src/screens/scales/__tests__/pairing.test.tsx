import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createCustomer, reachTestServer } from '../../../../test/customers';
import { renderInStack } from '../../../../test/renderInStack';
import { untilReal } from '../../../../test/untilReal';
import * as credentials from '../../../platform/credentials';
import { terraillonControl } from '../../../platform/terraillon.web';
import { login as signIn } from '../../../state/api/apiClient';
import { jsonReply, sentRequests } from '../../../state/api/__fixtures__/http';
import { getZuvStore } from '../../../state/store';
import { getUser } from '../../../state/user/actions';
import { Landed } from '../../signin/__tests__/signinStack';
import ConfigureScaleStep2345S from '../ConfigureScaleStep2345S';

jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));
jest.mock('../../../platform/terraillon', () => jest.requireActual('../../../platform/terraillon.web'));

// The 5 s waits between checks end when the test releases them, or at once on an abort; the
// outcome of each pairing run is kept once it has ended.
const mockWaits: { ms: number; release: () => void }[] = [];
const mockOutcomes: string[] = [];
jest.mock('../../../state/scales/actions', () => {
  const actual = jest.requireActual('../../../state/scales/actions');
  const wait = (ms: number, signal: AbortSignal) =>
    new Promise<boolean>((resolve) => {
      if (signal.aborted) return resolve(false);
      signal.addEventListener('abort', () => resolve(false));
      mockWaits.push({ ms, release: () => resolve(!signal.aborted) });
    });
  return {
    ...actual,
    pairScale: (mac: string, signal: AbortSignal) => async (dispatch: unknown) => {
      const outcome = await actual.pairScale(mac, signal, wait)(dispatch);
      mockOutcomes.push(outcome);
      return outcome;
    },
  };
});

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  terraillonControl.reset();
  mockWaits.length = 0;
  mockOutcomes.length = 0;
  const customer = await createCustomer();
  await signIn(customer.email, customer.password);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const SCREENS: Record<string, ComponentType<never>> = { WifiPassword: Landed, ConfigureScaleStep2345S, Profil: Landed };
const WIFI = { wifiName: 'Box-Maison', wifiPassword: 'motdepasse-wifi' };

async function openOnStep4() {
  const store = getZuvStore();
  await store.dispatch(getUser());
  const view = renderInStack(
    SCREENS,
    [{ name: 'WifiPassword' }, { name: 'ConfigureScaleStep2345S', params: { step: 2, ...WIFI } }],
    { store },
  );
  fireEvent.press(screen.getByTestId('scale-next'));
  fireEvent.press(screen.getByTestId('scale-next'));
  expect(screen.getByText('étape 4 / 5')).toBeTruthy();
  return { store, view };
}

const checks = () => sentRequests(fetchSpy).filter(({ url }) => url.endsWith('/api/balance/pairage')).length;
const stepShown = (n: number) => screen.queryByText(`étape ${n} / 5`) !== null;
const releaseWaits = () => act(async () => mockWaits.splice(0).forEach((wait) => wait.release()));
/** Waits for the pairing run to end, and answers how. */
async function pairingEnded() {
  await untilReal(() => mockOutcomes.length > 0, 'the end of the pairing');
  return mockOutcomes;
}

describe('the Terraillon pairing', () => {
  it('pairs: the wifi goes to the scale, its MAC to the server, then checks 5 s apart until confirmed; step 5', async () => {
    const { store } = await openOnStep4();

    fireEvent.press(screen.getByTestId('scale-next'));
    expect(screen.getByText('Connexion en cours de votre balance au réseau wifi.')).toBeTruthy();
    await waitFor(() => expect(mockWaits.map((wait) => wait.ms)).toEqual([5000]));
    expect(checks()).toBe(1);
    await releaseWaits();

    await waitFor(() => expect(stepShown(5)).toBe(true));
    expect(checks()).toBe(2);
    expect(terraillonControl.connections).toEqual(['Box-Maison']);
    expect(JSON.stringify(sentRequests(fetchSpy))).not.toContain('motdepasse-wifi');
    await waitFor(() =>
      expect(store.getState().user.data).toMatchObject({ associated: true, balanceType: 'TERRAILLON' }),
    );
    fireEvent.press(screen.getByTestId('scale-done'));
    expect(await screen.findByTestId('landed-Profil')).toBeTruthy();
  });

  it.each([
    ['the scale failing the configuration ("400")', { code: '400' }, 'failure-wifi'],
    ['the scale not detected ("504")', { code: '504' }, 'failure-scale-detection'],
    ['another code', { code: '999' }, null],
  ] as const)('%s: the step-4 view with its modal', async (_label, outcome, modal) => {
    await openOnStep4();
    terraillonControl.answerConnectionsWith(outcome);

    fireEvent.press(screen.getByTestId('scale-next'));
    await waitFor(() => expect(stepShown(4)).toBe(true));

    for (const id of ['failure-wifi', 'failure-scale-detection']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === modal);
    }
    expect(checks()).toBe(0);
  });

  it('five checks without confirmation end on the configuration failure; RECOMMENCER goes back to the wifi step', async () => {
    await openOnStep4();
    const serverFetch = fetchSpy.getMockImplementation();
    fetchSpy.mockImplementation((url: string, init: RequestInit) =>
      url.endsWith('/api/balance/pairage')
        ? Promise.resolve(jsonReply(400, { libelle: "La balance n'est pas encore appairée." }))
        : (serverFetch ?? (globalThis as { originalfetch?: typeof fetch }).originalfetch!)(url, init),
    );

    fireEvent.press(screen.getByTestId('scale-next'));
    for (let check = 1; check < 5; check++) {
      await waitFor(() => expect(mockWaits).toHaveLength(1));
      await releaseWaits();
    }
    await waitFor(() => expect(screen.getByTestId('failure-wifi')).toBeTruthy());

    expect(checks()).toBe(5);
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(JSON.parse((await screen.findByTestId('landed-WifiPassword')).props.children)).toEqual({
      isTerraillon: true,
    });
  });

  it('ANNULER stops the scale and the check still waiting: nothing more is sent', async () => {
    await openOnStep4();
    fireEvent.press(screen.getByTestId('scale-next'));
    await waitFor(() => expect(mockWaits).toHaveLength(1));

    fireEvent.press(screen.getByTestId('scale-cancel'));
    await waitFor(() => expect(stepShown(4)).toBe(true));
    await releaseWaits();
    expect(await pairingEnded()).toEqual(['cancelled']);

    expect(terraillonControl.stops).toBe(1);
    expect(checks()).toBe(1);
  });

  it('leaving the screen stops the check still waiting', async () => {
    const { view } = await openOnStep4();
    fireEvent.press(screen.getByTestId('scale-next'));
    await waitFor(() => expect(mockWaits).toHaveLength(1));

    view.unmount();
    await releaseWaits();
    expect(await pairingEnded()).toEqual(['cancelled']);

    expect(checks()).toBe(1);
  });
});

describe('the step pictures', () => {
  const pictureFile = (step: number) =>
    (screen.getByTestId(`scale-step-picture-${step}`).props.source as { testUri: string }).testUri.split('/').pop();

  it('each step shows its own picture, the connecting view none', async () => {
    const store = getZuvStore();
    renderInStack(SCREENS, [{ name: 'ConfigureScaleStep2345S', params: { step: 2, ...WIFI } }], { store });
    const shown: (string | undefined)[] = [pictureFile(2)];
    fireEvent.press(screen.getByTestId('scale-next'));
    shown.push(pictureFile(3));
    fireEvent.press(screen.getByTestId('scale-next'));
    shown.push(pictureFile(4));

    terraillonControl.answerConnectionsWith('held');
    fireEvent.press(screen.getByTestId('scale-next'));
    expect(screen.getByTestId('footprints-1')).toBeTruthy();
    expect(screen.queryByTestId('scale-step-picture-4')).toBeNull();

    renderInStack(SCREENS, [{ name: 'ConfigureScaleStep2345S', params: { step: 5, ...WIFI } }], { store });
    shown.push(pictureFile(5));
    expect(shown).toEqual([
      'scale-config-step2.png',
      'scale-config-step3.png',
      'scale-config-step4.png',
      'scale-config-step5.png',
    ]);
  });
});
