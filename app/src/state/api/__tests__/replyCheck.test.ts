import { SERVER_URL } from '../../../config';
import { eraseCredentials, readCredentials, writeCredentials } from '../../../platform/credentials';
import { getUser } from '../../user/api';
import { NoReply, Replies, fetchFactory, jsonRequest, login, notConnectedFetchFactory } from '../apiClient';
import { BadDataError, classifyFailure } from '../errors';
import { jsonReply, reply, tokenExpiringAt } from '../__fixtures__/http';

let fetchMock: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(async () => {
  await writeCredentials({
    username: 'alice@exemple.fr',
    secret: JSON.stringify({ password: 'Secret123', token: tokenExpiringAt(undefined) }),
  });
  fetchMock = jest.spyOn(globalThis, 'fetch');
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const staged = (answer: Response) => fetchMock.mockResolvedValueOnce(answer);

describe('replies checked against their schema', () => {
  it.each([
    ['a member of the wrong type', jsonReply(200, { points: '12' })],
    ['a missing member', jsonReply(200, {})],
    ['a list for a record', jsonReply(200, [{ points: 12 }])],
    ['nothing (204) for a record', reply(204)],
    ['JSON null for a record', reply(200, 'null')],
  ])('%s fails as bad data, naming the route without its query and none of the body', async (_label, answer) => {
    staged(answer);

    const failure = await fetchFactory('/api/user/point?secret=abc', {
      ...jsonRequest('POST', { point: 1 }),
      reply: Replies.PointReply,
    }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(BadDataError);
    expect(classifyFailure(failure)).toEqual({ kind: 'badData' });
    expect(debug).toHaveBeenCalledWith('reply does not match its schema', 'POST /api/user/point');
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('12');
    expect(logged).not.toContain('secret');
  });

  it('resolves with a matching reply as the server sent it, members the schema does not name included', async () => {
    const record = { points: 12, niveau: 'or' };
    staged(jsonReply(200, record));

    const points = await fetchFactory('/api/user/point', {
      ...jsonRequest('POST', { point: 1 }),
      reply: Replies.PointReply,
    });

    expect(points).toEqual(record);
    expect(debug).not.toHaveBeenCalled();
  });

  it('a 204 matches NoReply, and a body where none is expected is bad data', async () => {
    staged(reply(204));
    await expect(fetchFactory('/api/objective', { method: 'POST', reply: NoReply })).resolves.toBeUndefined();

    staged(jsonReply(200, { ok: true }));
    await expect(fetchFactory('/api/objective', { method: 'POST', reply: NoReply })).rejects.toBeInstanceOf(
      BadDataError,
    );
  });

  it('a call without a schema resolves with the reply unchecked, as before', async () => {
    staged(jsonReply(200, { anything: [1, 2] }));
    await expect(fetchFactory('/api/ping')).resolves.toEqual({ anything: [1, 2] });
  });

  it('the account record: a reply short of a member the screens read is refused', async () => {
    staged(jsonReply(200, { firstname: 'Alice' }));
    await expect(getUser()).rejects.toBeInstanceOf(BadDataError);
    expect(debug).toHaveBeenCalledWith('reply does not match its schema', 'GET /api/user');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Alice');
  });

  it('a call before sign-in is checked too', async () => {
    staged(jsonReply(200, { code_retour: 'oui' }));
    await expect(
      notConnectedFetchFactory('/api/reset/password', {
        method: 'POST',
        reply: Replies.ResetPasswordReply,
      }),
    ).rejects.toBeInstanceOf(BadDataError);
  });

  it('a login whose reply has no token text keeps no credentials', async () => {
    await eraseCredentials();
    staged(jsonReply(200, { token: 42 }));

    await expect(login('alice@exemple.fr', 'Secret123')).rejects.toBeInstanceOf(BadDataError);
    expect(await readCredentials()).toBeNull();
    expect(fetchMock.mock.calls[0][0]).toBe(`${SERVER_URL}/api/login`);
  });
});
