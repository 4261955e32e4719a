import dayjs from 'dayjs';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { createAnalyticsQueue } from '../../../components/analyticsQueue';
import * as credentials from '../../../platform/credentials';
import { BadRequestError, SignInError } from '../../api/errors';
import { postEvenements } from '../api';

reachTestServer();

beforeEach(() => credentials.eraseCredentials());
afterEach(() => jest.restoreAllMocks());

const today = () => dayjs().format('YYYY-MM-DD');

describe('postEvenements', () => {
  it('the server takes a batch of the queue from a signed-in phone', async () => {
    await signedInCustomer();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const queue = createAnalyticsQueue({ send: postEvenements, today });
    queue.log('LANDING');
    queue.log('LANDING');
    queue.log('PROFIL_LANDING');

    await queue.flush();

    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/evenements$/);
    expect(JSON.parse(init.body as string)).toEqual({
      evenements: [
        { jour: today(), nom: 'LANDING', nombre: 2 },
        { jour: today(), nom: 'PROFIL_LANDING', nombre: 1 },
      ],
    });
    expect((await fetchSpy.mock.results[0].value).status).toBe(204);
    expect(queue.held()).toBe(0);
  });

  it('refuses a day that does not exist', async () => {
    await signedInCustomer();

    await expect(postEvenements([{ jour: '2026-02-30', nom: 'LANDING', nombre: 1 }])).rejects.toBeInstanceOf(
      BadRequestError,
    );
  });

  it('before any sign-in, sends nothing and the queue keeps the events for the first account', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const queue = createAnalyticsQueue({ send: postEvenements, today });
    queue.log('LANDING');

    await queue.flush();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(queue.held()).toBe(1);
    await expect(postEvenements([{ jour: today(), nom: 'LANDING', nombre: 1 }])).rejects.toBeInstanceOf(SignInError);

    await signedInCustomer();
    await queue.flush();
    expect(queue.held()).toBe(0);
  });
});
