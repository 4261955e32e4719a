import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import * as credentials from '../../../platform/credentials';
import { jsonReply, reply, sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getUser } from '../../user/actions';
import { PAIRING_CHECK_INTERVAL_MS, pairScale, waitUnlessAborted } from '../actions';

jest.mock('../../../platform/credentials', () => jest.requireActual('../../../platform/credentials.web'));

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await signedInCustomer();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

/** The waits between checks, recorded and ended at once. */
function instantWaits() {
  const waits: number[] = [];
  const wait = async (ms: number, signal: AbortSignal) => {
    waits.push(ms);
    return !signal.aborted;
  };
  return { waits, wait };
}

const checks = () => sentRequests(fetchSpy).filter(({ url }) => url.endsWith('/api/balance/pairage')).length;
const NOT_YET = () => Promise.resolve(jsonReply(400, { libelle: "La balance n'est pas encore appairée." }));

async function signedInStore() {
  const recording = recordingStore();
  await recording.store.dispatch(getUser());
  return recording;
}

describe('pairScale', () => {
  it('registers the MAC and is confirmed at the check the scale maker confirms; the account then holds the scale', async () => {
    const { store } = await signedInStore();
    const { waits, wait } = instantWaits();

    const outcome = await store.dispatch(pairScale('AA:BB:CC:DD:EE:4F', new AbortController().signal, wait));

    expect(outcome).toBe('confirmed');
    expect(checks()).toBe(2);
    expect(waits).toEqual([PAIRING_CHECK_INTERVAL_MS]);
    await store.dispatch(getUser());
    expect(store.getState().user.data).toMatchObject({ associated: true, balanceType: 'TERRAILLON', trigramme: 'P4F' });
  });

  it('a MAC the server refuses fails at once, with no check', async () => {
    const { store } = await signedInStore();

    const outcome = await store.dispatch(
      pairScale('pas-une-adresse', new AbortController().signal, instantWaits().wait),
    );

    expect(outcome).toBe('failed');
    expect(checks()).toBe(0);
  });

  it.each([
    ['"not yet" five times', [NOT_YET, NOT_YET, NOT_YET, NOT_YET, NOT_YET], 'failed', 5],
    // The server's stand-in confirms at the second check it sees: the staged one never reaches it.
    ['a 500, then the confirmation', [() => Promise.resolve(reply(500))], 'confirmed', 3],
    [
      'no network, then the confirmation',
      [() => Promise.reject(new TypeError('Network request failed'))],
      'confirmed',
      3,
    ],
    // Each of the five checks is retried once, after a silent re-login.
    [
      'a 401 at every try',
      Array.from({ length: 10 }, () => () => Promise.resolve(jsonReply(401, { libelle: 'x' }))),
      'failed',
      10,
    ],
  ] as const)('checks answering %s', async (_label, staged, outcome, count) => {
    const { store } = await signedInStore();
    const serverFetch = fetchSpy.getMockImplementation();
    let pairings = 0;
    fetchSpy.mockImplementation((url: string, init: RequestInit) => {
      if (url.endsWith('/api/balance/pairage') && pairings < staged.length) return staged[pairings++]();
      return serverFetch
        ? serverFetch(url, init)
        : (globalThis as { originalfetch?: typeof fetch }).originalfetch!(url, init);
    });

    const result = await store.dispatch(
      pairScale('AA:BB:CC:DD:EE:FF', new AbortController().signal, instantWaits().wait),
    );

    expect(result).toBe(outcome);
    expect(checks()).toBe(count);
  });

  it('a cancel during a wait sends no further check and ends as cancelled', async () => {
    const { store } = await signedInStore();
    const controller = new AbortController();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    const pairing = store.dispatch(pairScale('AA:BB:CC:DD:EE:FF', controller.signal));
    while (checks() < 1) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();

    expect(await pairing).toBe('cancelled');
    jest.advanceTimersByTime(PAIRING_CHECK_INTERVAL_MS * 5);
    expect(checks()).toBe(1);
    jest.useRealTimers();
  });

  it('waitUnlessAborted runs its course, or ends at once when aborted', async () => {
    jest.useFakeTimers();
    const controller = new AbortController();
    const whole = waitUnlessAborted(5000, new AbortController().signal);
    jest.advanceTimersByTime(5000);
    expect(await whole).toBe(true);
    const cut = waitUnlessAborted(5000, controller.signal);
    controller.abort();
    expect(await cut).toBe(false);
    expect(await waitUnlessAborted(5000, controller.signal)).toBe(false);
    jest.useRealTimers();
  });
});
