import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Validator } from '@seriousme/openapi-schema-validator';
import type { FastifyInstance, InjectOptions } from 'fastify';
import {
  CUSTOMER_TEXT_PATTERN,
  DATE_MESURE_LIBELLE,
  DATE_TIME_PATTERN,
  DAY_PATTERN,
  MAC_LIBELLE,
  MAC_PATTERN,
  TRIGRAMME_LIBELLE,
  UNKNOWN_DAY_LIBELLE,
} from '@sorvane/contract';
import { loadConfig } from '../src/config';
import { PUBLIC_ROUTES } from '../src/plugins/publicRoutes';
import { build, call, capturedLog, loggedInCustomer, logIn } from './helpers';
import { PRODUCTION_SETTINGS } from './productionSettings';
import { concretePath, everyRoute, type Operation, operations } from './routeWalk';

/** Low throttles, so that the walk meets their 429 too. */
const THROTTLED = {
  THROTTLE_LOGIN_MAX: '1',
  THROTTLE_CHECK_MAIL_PER_MINUTE: '2',
  THROTTLE_RESET_PER_IP_PER_DAY: '2',
};

interface OpenApi {
  openapi: string;
  security: unknown;
  components: { securitySchemes: Record<string, { type: string; in: string; name: string }> };
  paths: Record<string, Record<string, { responses: Record<string, unknown>; security?: unknown }>>;
}

const declared = (operation: Operation) => new Set(Object.keys(operation.route.schema?.response ?? {}).map(Number));

const UNKNOWN_ID = 999_999;
const DAY = '2024-01-15';

/** Calls with well-formed bodies that name nothing of the caller's: the routes' own 404s and 403s. */
const UNKNOWN: Record<string, Array<{ url?: string; body?: unknown }>> = {
  'PUT /api/measure': [{ body: { id: UNKNOWN_ID, dateMesure: `${DAY}T08:00:00.000Z`, valeur: 700 } }],
  'DELETE /api/measure': [{ body: { id: UNKNOWN_ID } }],
  'DELETE /api/photo': [{ body: { id: UNKNOWN_ID } }],
  'GET /api/photo/picture/:nom': [{ url: `/api/photo/picture/${'0'.repeat(32)}` }],
  'GET /medals/:file': [{ url: '/medals/Niveau-999.png' }, { url: '/medals/autre.png' }],
  'PUT /api/bonnehabitude/journee': [
    { body: { idBonneHabitude: UNKNOWN_ID, statutJournee: 'REUSSIE', dateJournee: DAY } },
  ],
  'POST /api/bonnehabitude/user': [{ body: { refBonneHabitude: 1, idBonneHabitude: UNKNOWN_ID, statut: 'CREE' } }],
  'POST /api/fitness/seance/update': [{ body: { id: UNKNOWN_ID } }],
  'POST /api/login': [{ body: { username: 'personne@exemple.fr', password: 'Faux12345' } }],
  'POST /api/check/mail': [{ body: { email: 'personne@exemple.fr' } }],
  'POST /api/reset/password': [{ body: { email: 'personne@exemple.fr', resetToken: 'x'.repeat(43) } }],
  'POST /api/withings/notification/:secret': [{ body: { userid: '1', startdate: '1', enddate: '2', appli: '1' } }],
};

/**
 * Each way the walk calls a route: without a token, with malformed, oversized or mistyped bodies,
 * with queries the schema refuses and parameters too long (which, beside the web build's catch-all
 * route, reach that route instead).
 */
function probes(operation: Operation, token: string, web: boolean): InjectOptions[] {
  const { method, url, route, name } = operation;
  const path = concretePath(url);
  const auth = { 'authorization-bearer': token };
  const json = { 'content-type': 'application/json', ...auth };
  const list: InjectOptions[] = [
    { method, url: path },
    { method, url: path, headers: auth },
  ];
  if (url.includes(':') && !web) list.push({ method, url: concretePath(url, 'a'.repeat(300)), headers: auth });
  const query = route.schema?.querystring as { properties?: Record<string, unknown> } | undefined;
  for (const member of Object.keys(query?.properties ?? {})) {
    list.push({ method, url: `${path}?${member}=zz`, headers: auth });
  }
  if (!['GET', 'HEAD'].includes(method)) {
    const limit = route.bodyLimit ?? 64 * 1024;
    list.push(
      { method, url: path, headers: json, payload: '{"a":' },
      { method, url: path, headers: json, payload: '[]' },
      { method, url: path, headers: json, payload: '{}' },
      { method, url: path, headers: { ...auth, 'content-type': 'application/xml' }, payload: '<a/>' },
      { method, url: path, headers: json, payload: `{"a":"${'x'.repeat(limit)}"}` },
    );
  }
  for (const unknown of UNKNOWN[name] ?? []) {
    const payload = unknown.body === undefined ? undefined : JSON.stringify(unknown.body);
    list.push({ method, url: unknown.url ?? path, headers: payload ? json : auth, payload });
  }
  return list;
}

/** The database's calls fail as when it cannot be reached. */
function cutDatabase(app: FastifyInstance) {
  const executor = app.db.getExecutor();
  executor.executeQuery = () =>
    Promise.reject(Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }));
}

/** Walks every route with the probes, three times: twice (throttles hold the later calls), then with the database down. */
async function walk(app: FastifyInstance, web: boolean) {
  const { account, token } = await loggedInCustomer(app);
  const undeclared: string[] = [];
  const met = new Map<string, Set<number>>();
  const once = async () => {
    for (const operation of operations(app)) {
      // A logout ends its token: it gets one of its own.
      const own = operation.name === 'POST /api/logout' ? await logIn(app, account.email).catch(() => token) : token;
      for (const probe of probes(operation, own, web)) {
        const { statusCode } = await app.inject(probe);
        met.set(operation.name, (met.get(operation.name) ?? new Set()).add(statusCode));
        if (!declared(operation).has(statusCode)) undeclared.push(`${operation.name} ${statusCode} ${probe.url}`);
      }
    }
  };
  await once();
  await once();
  cutDatabase(app);
  await once();
  return { undeclared, met: (name: string) => met.get(name) ?? new Set() };
}

describe('the contract tells every status', () => {
  test('each status a route answers to the walk is declared in its schema, database down included', async (t) => {
    for (const web of [false, true]) {
      const { app } = await everyRoute(t, THROTTLED, web);
      const { undeclared, met } = await walk(app, web);
      assert.deepEqual(undeclared, [], web ? 'with the web build' : 'without the web build');
      for (const operation of operations(app)) {
        for (const status of [500, 503]) assert.ok(declared(operation).has(status), `${operation.name} ${status}`);
        if (!PUBLIC_ROUTES.has(operation.url)) assert.ok(declared(operation).has(401), operation.name);
      }
      // The walk met what it looks for.
      const expected: Array<[string, number]> = [
        ['POST /api/check/mail', 429],
        ['POST /api/login', 429],
        ['GET /api/photo/picture/:nom', 404],
        ['POST /api/measure', 413],
        ['POST /api/measure', 415],
        ['POST /api/measure', 400],
        ['GET /api/user', 401],
        ['GET /api/user', 503],
        ['GET /medals/:file', 404],
        ['POST /api/withings/notification/:secret', 403],
        ...(web ? [] : ([['GET /api/photo/picture/:nom', 414]] as Array<[string, number]>)),
      ];
      for (const [name, status] of expected) assert.ok(met(name).has(status), `${name} ${status}`);
    }
  });

  test('the OpenAPI document is valid and has every route with the statuses it declares', async (t) => {
    const { app } = await everyRoute(t);
    const response = await call(app, 'GET', '/api/openapi.json');
    assert.equal(response.statusCode, 200);
    const document = response.json<OpenApi>();
    const result = await new Validator().validate(document as unknown as Record<string, unknown>);
    assert.deepEqual(result, { valid: true });
    assert.equal(document.openapi, '3.1.0');
    const scheme = document.components.securitySchemes.jeton;
    assert.deepEqual([scheme.type, scheme.in, scheme.name], ['apiKey', 'header', 'Authorization-bearer']);
    const missing: string[] = [];
    for (const operation of operations(app)) {
      // The web build's files are the app, not the API; HEAD mirrors each GET.
      if (operation.url === '/*' || operation.method === 'HEAD') continue;
      const documented =
        document.paths[operation.url.replace(/:([A-Za-z]+)/g, '{$1}')]?.[operation.method.toLowerCase()];
      if (!documented) {
        missing.push(operation.name);
        continue;
      }
      assert.deepEqual(
        Object.keys(documented.responses).map(Number).sort(),
        [...declared(operation)].sort(),
        operation.name,
      );
      const open = PUBLIC_ROUTES.has(operation.url);
      assert.deepEqual(documented.security ?? document.security, open ? [] : [{ jeton: [] }], operation.name);
    }
    assert.deepEqual(missing, []);
  });

  test('the document is served by default outside production only, and the setting decides', async (t) => {
    const cases: Array<[Record<string, string>, number]> = [
      [{}, 200],
      [{ OPENAPI_ENABLED: 'false' }, 404],
    ];
    for (const [env, status] of cases) {
      const { app } = await build(t, { env });
      assert.equal((await call(app, 'GET', '/api/openapi.json')).statusCode, status, JSON.stringify(env));
    }
    assert.equal(loadConfig(PRODUCTION_SETTINGS).openApi, false);
    assert.equal(loadConfig({ ...PRODUCTION_SETTINGS, OPENAPI_ENABLED: 'true' }).openApi, true);
  });

  test("the handlers' rules are in the schemas, in the document, and refused with the same texts", async (t) => {
    const { app } = await everyRoute(t);
    const { token } = await loggedInCustomer(app);
    const weightGoal = "L'objectif doit être un nombre entier de dixièmes compris entre 500 et 2000.";
    const otherGoal = "L'objectif doit être un nombre entier de dixièmes compris entre 1 et 9999.";
    const cases: Array<[string, string, unknown, number, string?]> = [
      ['POST', '/api/measure', { type: 'POIDS', valeur: 700, dateMesure: '2024-02-30' }, 400, DATE_MESURE_LIBELLE],
      [
        'POST',
        '/api/measure',
        { type: 'POIDS', valeur: 700, dateMesure: '2023-02-29T08:00' },
        400,
        DATE_MESURE_LIBELLE,
      ],
      [
        'POST',
        '/api/measure',
        { type: 'POIDS', valeur: 700, dateMesure: '2024-01-10T24:00' },
        400,
        DATE_MESURE_LIBELLE,
      ],
      ['POST', '/api/measure', { type: 'POIDS', valeur: 700, dateMesure: '1899-12-31' }, 400, DATE_MESURE_LIBELLE],
      ['POST', '/api/measure', { type: 'POIDS', valeur: 700, dateMesure: '2024-01-10T08:05:09+01:00' }, 201],
      ['POST', '/api/measure', { type: 'POIDS', valeur: 700, dateMesure: '2000-02-29' }, 201],
      ['POST', '/api/objective', { type: 'POIDS', objectif: 499 }, 400, weightGoal],
      ['POST', '/api/objective', { type: 'POIDS', objectif: 2001 }, 400, weightGoal],
      ['POST', '/api/objective', { type: 'TAILLE', objectif: 12.5 }, 400, otherGoal],
      ['POST', '/api/objective', { type: 'BRAS', objectif: null }, 400, otherGoal],
      ['POST', '/api/objective', { type: 'BRAS', objectif: 9999 }, 204],
      [
        'PUT',
        '/api/bonnehabitude/journee',
        { idBonneHabitude: 1, statutJournee: 'REUSSIE', dateJournee: '2024-02-30' },
        400,
        UNKNOWN_DAY_LIBELLE,
      ],
      ['POST', '/api/balance', { service: 'TERRAILLON', mac: 'AA:BB-CC:DD:EE:FF' }, 400, MAC_LIBELLE],
      ['POST', '/api/balance', { service: 'TERRAILLON', mac: 'AABBCCDDEEF' }, 400, MAC_LIBELLE],
      ['POST', '/api/balance', { service: 'TERRAILLON', mac: ' aa:bb:cc:dd:ee:ff ' }, 204],
      ['POST', '/api/user', { trigramme: 'AB' }, 400, TRIGRAMME_LIBELLE],
      ['POST', '/api/user', { trigramme: 'ÉLÉA' }, 400, TRIGRAMME_LIBELLE],
      ['POST', '/api/user', { trigramme: 'É😀A' }, 204],
    ];
    for (const [method, url, body, status, libelle] of cases) {
      const reply = await call(app, method, url, { token, body });
      assert.equal(reply.statusCode, status, JSON.stringify(body));
      if (libelle) assert.deepEqual(reply.json(), { libelle }, JSON.stringify(body));
    }
    // A tool reading the document meets the same rules.
    const document = JSON.stringify((await call(app, 'GET', '/api/openapi.json')).json());
    for (const pattern of [DATE_TIME_PATTERN, DAY_PATTERN, MAC_PATTERN, CUSTOMER_TEXT_PATTERN]) {
      assert.ok(document.includes(JSON.stringify(pattern)), pattern);
    }
    assert.ok(document.includes('"minimum":500,"maximum":2000'));
  });

  test('every refusal leaves its request line: a 414 before routing as a 403 or a 401 after it', async (t) => {
    const log = capturedLog();
    const { app } = await build(t, { env: { LOG_LEVEL: 'info' }, deps: { logStream: log.stream } });
    const calls: Array<[string, number]> = [
      [`/api/withings/notification/${'a'.repeat(300)}`, 414],
      [`/api/withings/notification/${'b'.repeat(40)}`, 403],
      ['/api/user', 401],
      ['/api/%zz', 400],
    ];
    for (const [url, status] of calls) assert.equal((await call(app, 'GET', url)).statusCode, status, url);
    await new Promise((resolve) => setImmediate(resolve));
    const lines = log.text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { msg: string; status: number; route: string })
      .filter((line) => line.msg === 'request');
    assert.deepEqual(
      lines.map(({ status, route }) => [status, route]),
      [
        [414, '/api/withings/notification/[masqué]'],
        [403, '/api/withings/notification/:secret'],
        [401, '/api/user'],
        [400, '/api/%zz'],
      ],
    );
  });
});
