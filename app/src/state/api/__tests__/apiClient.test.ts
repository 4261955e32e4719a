import { eraseCredentials, readCredentials, writeCredentials } from '../../../platform/credentials';
import { REQUEST_TIMEOUT_MS, SERVER_URL } from '../../../config';
import {
  defaultHandleResponse,
  encodeParams,
  fetchFactory,
  getToken,
  login,
  notConnectedFetchFactory,
} from '../apiClient';
import { BadRequestError, RequestTimeoutError, SignInError, classifyFailure, isHeldLogin } from '../errors';
import { jsonReply, reply, sentRequests, tokenExpiringAt } from '../__fixtures__/http';

const NOW_S = 1_700_000_000;
const EMAIL = 'alice@exemple.fr';
const PASSWORD = 'Secret123';

let fetchMock: jest.SpyInstance;

const storeEntry = (token: string, password = PASSWORD) =>
  writeCredentials({ username: EMAIL, secret: JSON.stringify({ password, token }) });

const storedSecret = async () => JSON.parse((await readCredentials())!.secret) as { password: string; token: string };

const loginCalls = () => sentRequests(fetchMock).filter((sent) => sent.url === `${SERVER_URL}/api/login`);

beforeEach(async () => {
  await eraseCredentials();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 400);
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the token step', () => {
  it.each([
    { label: 'exp equal to the current whole second', exp: NOW_S, renews: false },
    { label: 'exp one second lower', exp: NOW_S - 1, renews: true },
    { label: 'no exp at all', exp: undefined, renews: false },
  ])('with $label, logs in again first: $renews', async ({ exp, renews }) => {
    const stale = tokenExpiringAt(exp);
    const fresh = tokenExpiringAt(NOW_S + 3600, 'renewed');
    await storeEntry(stale);
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith('/api/login') ? jsonReply(200, { token: fresh }) : jsonReply(200, { ok: true }),
    );

    await expect(fetchFactory('/api/user')).resolves.toEqual({ ok: true });

    const sent = sentRequests(fetchMock);
    const expected = renews ? fresh : stale;
    expect(sent.at(-1)?.headers['Authorization-bearer']).toBe(expected);
    expect(loginCalls()).toEqual(
      renews ? [expect.objectContaining({ method: 'POST', body: { username: EMAIL, password: PASSWORD } })] : [],
    );
    expect(await storedSecret()).toEqual({ password: PASSWORD, token: expected });
  });

  it('shares one re-login between concurrent calls and getToken', async () => {
    const fresh = tokenExpiringAt(NOW_S + 3600, 'renewed');
    await storeEntry(tokenExpiringAt(NOW_S - 10));
    let answerLogin: (value: Response) => void = () => undefined;
    fetchMock.mockImplementation((url: string) =>
      url.endsWith('/api/login')
        ? new Promise<Response>((resolve) => (answerLogin = resolve))
        : Promise.resolve(jsonReply(200, { url })),
    );

    const first = fetchFactory('/api/user');
    const second = fetchFactory('/api/measure?');
    const token = getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerLogin(jsonReply(200, { token: fresh }));

    await expect(Promise.all([first, second, token])).resolves.toEqual([
      { url: `${SERVER_URL}/api/user` },
      { url: `${SERVER_URL}/api/measure?` },
      fresh,
    ]);
    expect(loginCalls()).toHaveLength(1);
    const calls = sentRequests(fetchMock).filter((sent) => !sent.url.endsWith('/api/login'));
    expect(calls.map((sent) => sent.headers['Authorization-bearer'])).toEqual([fresh, fresh]);
  });

  it('fails every waiting call with the same refusal, keeps the entry, and tries again on the next call', async () => {
    const stale = tokenExpiringAt(NOW_S - 10);
    await storeEntry(stale);
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith('/api/login') ? jsonReply(400, { libelle: 'Le mot de passe renseigné est incorrect.' }) : reply(204),
    );

    const outcomes = await Promise.allSettled([fetchFactory('/api/user'), fetchFactory('/api/measure?')]);

    const [a, b] = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason);
    expect(a).toBeInstanceOf(BadRequestError);
    expect(b).toBe(a);
    expect((a as BadRequestError).error.libelle).toBe('Le mot de passe renseigné est incorrect.');
    expect(loginCalls()).toHaveLength(1);
    expect(await storedSecret()).toEqual({ password: PASSWORD, token: stale });

    await expect(fetchFactory('/api/user')).rejects.toBeInstanceOf(BadRequestError);
    expect(loginCalls()).toHaveLength(2);
  });

  it('without an entry, fails with NO_TOKEN and sends nothing; a call before sign-in still goes', async () => {
    fetchMock.mockResolvedValue(jsonReply(200, { code_retour: 1 }));

    for (const call of [() => fetchFactory('/api/user'), getToken]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SignInError);
      expect(failure).toMatchObject({ code: 'NO_TOKEN', libelle: 'Aucun token enregistré' });
    }
    expect(fetchMock).not.toHaveBeenCalled();

    await expect(notConnectedFetchFactory('/api/check/mail', { method: 'POST', body: '{}' })).resolves.toEqual({
      code_retour: 1,
    });
    expect(sentRequests(fetchMock)[0].headers).not.toHaveProperty('Authorization-bearer');
  });

  it('fails with the parse failure and sends nothing when the secret or the token does not read', async () => {
    for (const secret of ['not json', JSON.stringify({ password: PASSWORD, token: 'no-payload' })]) {
      await writeCredentials({ username: EMAIL, secret });
      await expect(getToken()).rejects.toBeInstanceOf(SyntaxError);
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('reply handling', () => {
  it.each([
    ['204: success with no value', reply(204), { value: undefined }],
    ['200 with an empty body: parse failure', reply(200), { failure: SyntaxError }],
    ['200 with a text body: parse failure', reply(200, 'OK'), { failure: SyntaxError }],
    ['201 with JSON: the body', jsonReply(201, { id: 7 }), { value: { id: 7 } }],
    ['400 with JSON: BadRequestError', jsonReply(400, { libelle: 'Refusé' }), { failure: BadRequestError }],
    ['400 that is not JSON: parse failure', reply(400, '<html>'), { failure: SyntaxError }],
  ])('%s', async (_label, response, expected) => {
    const outcome = defaultHandleResponse(response);
    if ('value' in expected) await expect(outcome).resolves.toEqual(expected.value);
    else await expect(outcome).rejects.toBeInstanceOf(expected.failure);
  });

  it('hands a 400 its reply and parsed body', async () => {
    const response = jsonReply(400, { libelle: 'Refusé' });
    const failure = (await defaultHandleResponse(response).catch((e: unknown) => e)) as BadRequestError;
    expect(failure.response).toBe(response);
    expect(failure.error).toEqual({ libelle: 'Refusé' });
  });

  it.each([403, 404, 500])('fails a %i with the reply itself, and leaves the entry alone', async (status) => {
    const token = tokenExpiringAt(NOW_S + 60);
    await storeEntry(token);
    const response = reply(status, 'ignored');
    fetchMock.mockResolvedValue(response);

    await expect(fetchFactory('/api/user')).rejects.toBe(response);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await storedSecret()).toEqual({ password: PASSWORD, token });
  });
});

describe('sending', () => {
  it('joins the address as given and sends exactly the three headers with a token', async () => {
    const token = tokenExpiringAt(NOW_S + 60);
    await storeEntry(token);
    fetchMock.mockResolvedValue(reply(204));

    await fetchFactory('/objective?', { method: 'DELETE', body: '{"id":1}' }, '/api');

    const [sent] = sentRequests(fetchMock);
    expect(sent.url).toBe(`${SERVER_URL}/api/objective?`);
    expect(sent.method).toBe('DELETE');
    expect(sent.body).toEqual({ id: 1 });
    expect(sent.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=utf-8',
      'Authorization-bearer': token,
    });
  });

  it.each([['Content-Type'], ['content-type']])('lets a caller header %s replace the default one', async (name) => {
    fetchMock.mockResolvedValue(reply(204));
    await notConnectedFetchFactory('/api/x', { headers: { [name]: 'text/plain' } });
    expect(sentRequests(fetchMock)[0].headers).toEqual({ Accept: 'application/json', [name]: 'text/plain' });
  });

  it('hands a network failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(notConnectedFetchFactory('/api/check/mail')).rejects.toBe(offline);
    expect(classifyFailure(offline)).toEqual({ kind: 'network' });
  });

  it('fails a request that gets no answer within the time limit, like a network failure', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });

    const outcome = notConnectedFetchFactory('/api/check/mail').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(classifyFailure(failure)).toEqual({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('fails a reply whose body stops arriving within the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const stalled = { status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response;
    fetchMock.mockResolvedValue(stalled);

    const outcome = notConnectedFetchFactory('/api/check/mail').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('login', () => {
  it('writes the entry with the e-mail as typed, the password and the token, members in order', async () => {
    const token = tokenExpiringAt(NOW_S + 3600);
    fetchMock.mockResolvedValue(jsonReply(200, { token }));

    await expect(login('Alice@Exemple.fr', PASSWORD)).resolves.toEqual({ token });

    const [sent] = sentRequests(fetchMock);
    expect(sent.headers).not.toHaveProperty('Authorization-bearer');
    expect(fetchMock.mock.calls[0][1].body).toBe(JSON.stringify({ username: 'Alice@Exemple.fr', password: PASSWORD }));
    expect(await readCredentials()).toEqual({
      username: 'Alice@Exemple.fr',
      secret: `{"password":"${PASSWORD}","token":"${token}"}`,
    });
  });

  it('fails with NO_LOGIN on a reply without content and writes nothing', async () => {
    await storeEntry('previous');
    fetchMock.mockResolvedValue(reply(204));
    await expect(login(EMAIL, 'other')).rejects.toMatchObject({ code: 'NO_LOGIN' });
    expect(await storedSecret()).toEqual({ password: PASSWORD, token: 'previous' });
  });

  it.each([
    ['a refused password (400)', 400, 'Le mot de passe renseigné est incorrect.', false],
    ['a login held by the throttle (429)', 429, 'Trop de tentatives. Veuillez réessayer dans 1 minute.', true],
  ])('fails %s with its text, told apart by isHeldLogin, and writes nothing', async (_label, status, libelle, held) => {
    await storeEntry('previous');
    fetchMock.mockResolvedValue(jsonReply(status, { libelle }));
    const failure = await login(EMAIL, 'other').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadRequestError);
    expect(classifyFailure(failure)).toEqual({ kind: 'refused', libelle });
    expect(isHeldLogin(failure as BadRequestError)).toBe(held);
    expect(await storedSecret()).toEqual({ password: PASSWORD, token: 'previous' });
  });

  it('takes a 429 of any other call as a bare status', async () => {
    await storeEntry(tokenExpiringAt(NOW_S + 3600));
    fetchMock.mockResolvedValue(jsonReply(429, { libelle: 'Trop de demandes.' }));
    const failure = await fetchFactory('/api/user').catch((e: unknown) => e);
    expect(classifyFailure(failure)).toEqual({ kind: 'status', status: 429 });
  });
});

describe('encodeParams', () => {
  it.each([
    [{ date: null }, ''],
    [{ date: '2021-03-04 10:00' }, 'date=2021-03-04%2010%3A00'],
    [{ a: 0, b: false, c: '', d: undefined, e: Number.NaN, f: 'x' }, 'f=x'],
    [{ niveau: 'NIV_001', 'é t': "ok!~*'()" }, "niveau=NIV_001&%C3%A9%20t=ok!~*'()"],
    [{ n: 12, ok: true }, 'n=12&ok=true'],
  ])('%j gives %j', (params, expected) => {
    expect(encodeParams(params)).toBe(expected);
  });
});

describe('classifyFailure', () => {
  it.each([
    [new BadRequestError(reply(400), { libelle: 'Refusé' }), { kind: 'refused', libelle: 'Refusé' }],
    [new BadRequestError(reply(400), {}), { kind: 'refused' }],
    [new SignInError('NO_LOGIN'), { kind: 'refused', libelle: 'Le mot de passe renseigné est incorrect.' }],
    [new SignInError('NO_TOKEN'), { kind: 'unauthorised' }],
    [reply(401), { kind: 'unauthorised' }],
    [reply(503), { kind: 'status', status: 503 }],
    [new SyntaxError('Unexpected end of JSON input'), { kind: 'badData' }],
    [new RequestTimeoutError(30_000), { kind: 'timeout' }],
  ])('sorts %p', (failure, expected) => {
    expect(classifyFailure(failure)).toEqual(expected);
  });
});
