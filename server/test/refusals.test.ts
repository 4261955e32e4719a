/*
 * Opens plain TCP connections to a listening server and writes the HTTP text by hand, to check
 * that refusals come back as JSON holding a `libelle`. One helper starts the app on a local port,
 * another sends text and gathers the answer until the connection closes, and two parsers take the
 * status and body out of that raw text. The first test sends input that is refused before a route
 * sees it. The second holds two slow calls open so that later requests reach a server already
 * closing.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, type TestContext, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, capturedLog, loggedInCustomer } from './helpers';

/** Writes `text` on a new connection to the server and reads all it answers until it closes. */
function exchange(port: number, text: string, onConnected?: (socket: net.Socket) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(text);
      onConnected?.(socket);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', reject);
    // Settles only once the connection is closed, so an answer that left it open would hang the
    // test.
    socket.on('close', () => resolve(answer));
  });
}

/**
 * Without a status line this gives NaN, so the status assertion fails with the case's name instead
 * of throwing here.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

async function listening(
  t: TestContext,
  extend?: (app: FastifyInstance) => Promise<void>,
  log?: ReturnType<typeof capturedLog>,
) {
  const bench = await build(t, {
    extend,
    ...(log ? { env: { LOG_LEVEL: 'info' }, deps: { logStream: log.stream } } : {}),
  });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await bench.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...bench, port: (bench.app.server.address() as net.AddressInfo).port };
}

describe('refusals in the server shape', () => {
  test("Node's own refusals: headers too large (431) and a request that is not HTTP (400)", async (t) => {
    const log = capturedLog();
    const { port } = await listening(t, undefined, log);
    const cases: Array<[string, string, number, string]> = [
      [
        'oversized headers',
        `GET /api/health HTTP/1.1\r\nhost: x\r\nx-grand: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
        'Requête trop volumineuse.',
      ],
      ['not HTTP', 'BONJOUR\r\n\r\n', 400, 'Requête invalide.'],
      ['a broken header line', 'GET / HTTP/1.1\r\nsans deux points\r\n\r\n', 400, 'Requête invalide.'],
    ];
    for (const [name, request, status, libelle] of cases) {
      const answer = await exchange(port, request);
      assert.equal(statusOf(answer), status, name);
      assert.match(answer, /content-type: application\/json/i, name);
      assert.match(answer, /x-content-type-options: nosniff/i, name);
      assert.deepEqual(bodyOf(answer), { libelle }, name);
    }
    // Each leaves a line, as every refused call does.
    const refused = log.text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { msg: string; status: number })
      .filter((line) => line.msg === 'request refused before it was read');
    assert.deepEqual(
      refused.map((line) => line.status),
      cases.map(([, , status]) => status),
    );
  });

  test('calls arriving while the server closes get the 503 {libelle}, health included', async (t) => {
    let token = '';
    // Reads `token` when called, so the login must come before the first call is written.
    const call = (path: string) => `GET ${path} HTTP/1.1\r\nhost: x\r\nauthorization-bearer: ${token}\r\n\r\n`;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let slowCalls = 0;
    let bothStarted!: () => void;
    const inFlight = new Promise<void>((resolve) => (bothStarted = resolve));
    const sockets: net.Socket[] = [];
    const { app, port } = await listening(t, async (server) => {
      // Once the server has begun to close, one more call arrives on each slow call's connection.
      server.addHook('preClose', (done) => {
        // The slow calls are still pending here, so their connections are open and the new
        // requests queue behind them. Calling `release` after both writes keeps the connections
        // busy until then.
        sockets[0].write(call('/api/user'));
        sockets[1].write(call('/api/health'));
        release();
        done();
      });
      server.get('/api/lente', async () => {
        // Closing waits for the second slow call to start; otherwise one of them could arrive late
        // and get the refusal instead of its 200.
        if ((slowCalls += 1) === 2) bothStarted();
        await held;
        return { fini: true };
      });
    });
    token = (await loggedInCustomer(app)).token;
    const answers = [0, 1].map(() => exchange(port, call('/api/lente'), (socket) => sockets.push(socket)));
    await inFlight;
    const closed = app.close();
    const texts = await Promise.all(answers);
    await closed;
    for (const text of texts) {
      // The lookahead cuts before each status line without consuming it, so both pieces can be
      // parsed as whole answers.
      const replies = text.split(/(?=HTTP\/1\.1 )/);
      assert.equal(statusOf(replies[0]), 200);
      assert.deepEqual(bodyOf(replies[0]), { fini: true });
      assert.equal(replies.length, 2, text);
      assert.equal(statusOf(replies[1]), 503);
      assert.match(replies[1], /connection: close/i);
      assert.deepEqual(bodyOf(replies[1]), { libelle: 'Service indisponible' });
    }
  });
});
