import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, type TestContext, test } from 'node:test';
import { NOTIFY_SECRET_MAX_LENGTH } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { seedDemoAccounts } from '../src/customers/demo';
import { customerServices } from '../src/customers/services';
import { createEncrypter } from '../src/security/secrets';
import { httpPartner } from '../src/withings/httpPartner';
import {
  unavailablePartner,
  WithingsRefused,
  WithingsUnreachable,
  type WithingsPartner,
} from '../src/withings/partner';
import type { StandInPartner } from '../src/withings/standInPartner';
import { REFRESH_MARGIN_MS, withingsContext } from '../src/withings/sync';
import { build, call, capturedLog, logIn, loggedInCustomer, type ManualClock, sharedDatabase } from './helpers';

const HOUR = 3600_000;
const TOKEN_LIFE = 3 * HOUR;

let codes = 0;

/** Calls to one method of the partner, counted, with an optional fault staged before each. */
function spy<K extends 'refresh' | 'subscribe' | 'unsubscribe' | 'weighings'>(
  partner: WithingsPartner,
  name: K,
  before?: (call: number) => Promise<void> | void,
) {
  const calls: Array<Parameters<WithingsPartner[K]>> = [];
  const original = partner[name].bind(partner) as (...args: unknown[]) => Promise<unknown>;
  (partner as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
    calls.push(args as Parameters<WithingsPartner[K]>);
    await before?.(calls.length);
    return original(...args);
  };
  return calls;
}

/** A customer whose Withings scale is installed through the tokens route, on the stand-in partner. */
async function linkedCustomer(app: FastifyInstance) {
  const partner = app.withings.partner as StandInPartner;
  const { account, token } = await loggedInCustomer(app);
  const tokens = await call(app, 'POST', '/api/withings/tokens', {
    token,
    body: { authorizationToken: `code${++codes}`, balanceEmailUsed: true },
  });
  assert.equal(tokens.statusCode, 204);
  await app.withings.idle();
  const link = await app.repos.withings.byAccount(account.id);
  assert.ok(link);
  const userId = link.withings_user_id;
  const subscription = partner.subscriptionOf(userId);
  assert.ok(subscription, 'subscribed once linked');
  return { account, token, partner, userId, notifyPath: new URL(subscription).pathname };
}

async function linked(t: TestContext, options: Parameters<typeof build>[1] = {}) {
  const bench = await build(t, options);
  return { ...bench, ...(await linkedCustomer(bench.app)) };
}

const link = (app: FastifyInstance, accountId: number) =>
  app.repos.withings.byAccount(accountId).then((l) => {
    assert.ok(l);
    return l;
  });

function notify(app: FastifyInstance, path: string, form: Record<string, string> | string, type = 'form') {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json' },
    payload:
      typeof form === 'string' ? form : type === 'form' ? new URLSearchParams(form).toString() : JSON.stringify(form),
  });
}

const seconds = (ms: number) => String(Math.floor(ms / 1000));

async function weights(app: FastifyInstance, token: string) {
  const { mesures } = (await call(app, 'GET', '/api/measure', { token })).json();
  return (mesures as Array<{ type: string; valeur: number; dateMesure: string }>).filter((m) => m.type === 'POIDS');
}

describe('Withings token refresh', () => {
  test('the periodic run refreshes a token about to expire, not one that is still good', async (t) => {
    const { app, clock, account, partner } = await linked(t);
    const refreshes = spy(partner, 'refresh');
    const before = await link(app, account.id);

    clock.advance(TOKEN_LIFE - REFRESH_MARGIN_MS - 60_000);
    await app.withings.runDue();
    assert.equal(refreshes.length, 0);

    clock.advance(2 * 60_000);
    await app.withings.runDue();
    assert.equal(refreshes.length, 1);
    const after = await link(app, account.id);
    assert.equal(after.etat, 'ACTIF');
    assert.equal(after.expire_a, new Date(clock.ms + TOKEN_LIFE).toISOString());
    assert.notEqual(after.acces_chiffre, before.acces_chiffre);
    // Still sealed with the account-bound key: the refresh token sent was the one stored before.
    const encrypter = createEncrypter(app.config.withingsTokenKeys);
    const sent = refreshes[0][0];
    assert.equal(encrypter.decrypt(before.rafraichissement_chiffre, withingsContext(account.id)), sent);
    assert.notEqual(encrypter.decrypt(after.rafraichissement_chiffre, withingsContext(account.id)), sent);
    assert.equal(after.reservation, null);

    // The new refresh token works in turn: the partner takes each only once.
    clock.advance(TOKEN_LIFE);
    await app.withings.runDue();
    assert.equal(refreshes.length, 2);
    assert.equal((await link(app, account.id)).etat, 'ACTIF');
  });

  test('a fetch with an expired access token refreshes first and uses the new one', async (t) => {
    const { app, clock, account, token, partner, userId } = await linked(t);
    const refreshes = spy(partner, 'refresh');
    const fetches = spy(partner, 'weighings');
    clock.advance(TOKEN_LIFE + HOUR);
    await partner.weigh(userId, { takenAt: clock.ms - 60_000, kilograms: 80.1 });
    await app.withings.idle();

    assert.equal(refreshes.length, 1);
    const encrypter = createEncrypter(app.config.withingsTokenKeys);
    const stored = await link(app, account.id);
    assert.equal(fetches[0][0], encrypter.decrypt(stored.acces_chiffre, withingsContext(account.id)));
    assert.deepEqual(
      (await weights(app, token)).map((m) => m.valeur),
      [801],
    );
  });

  test('two processes due at once: one refresh, and the partner never sees a refresh token twice', async (t) => {
    const database = await sharedDatabase(t);
    const bench = await build(t, { database });
    const clock: ManualClock = bench.clock;
    const partner = bench.app.withings.partner;
    const other = await build(t, { database, clock, deps: { withingsPartner: partner } });
    const { account } = await linkedCustomer(bench.app);
    // Slow enough that the second process claims while the first one waits on the partner.
    const refreshes = spy(partner, 'refresh', () => new Promise((end) => setTimeout(end, 50)));

    clock.advance(TOKEN_LIFE);
    await Promise.all([bench.app.withings.runDue(), other.app.withings.runDue()]);
    assert.equal(refreshes.length, 1);
    const stored = await link(bench.app, account.id);
    assert.equal(stored.etat, 'ACTIF');
    assert.equal(stored.reservation, null);
    assert.ok(Date.parse(stored.expire_a) > clock.ms);
  });

  test('a claim held by a live process blocks the refresh; an expired claim (a process that died) does not', async (t) => {
    const { app, clock, account, partner } = await linked(t);
    const refreshes = spy(partner, 'refresh');
    clock.advance(TOKEN_LIFE);
    const claim = (until: number) =>
      app.db
        .updateTable('lien_withings')
        .set({ reservation: 'autre-processus', reserve_jusqu_a: new Date(until).toISOString() })
        .where('compte_id', '=', account.id)
        .execute();

    await claim(clock.ms + 60_000);
    await app.withings.runDue();
    assert.equal(refreshes.length, 0);

    clock.advance(61_000);
    await app.withings.runDue();
    assert.equal(refreshes.length, 1);
    assert.equal((await link(app, account.id)).reservation, null);
  });

  test('a refused refresh marks the link for a new installation and is not retried; a network failure is', async (t) => {
    const log = capturedLog();
    const { app, clock, account, token, partner, userId } = await linked(t, {
      env: { LOG_LEVEL: 'info' },
      deps: { logStream: log.stream },
    });
    const refreshes = spy(partner, 'refresh', (n) => {
      if (n === 1) throw new WithingsUnreachable('network down');
    });
    clock.advance(TOKEN_LIFE);

    await app.withings.runDue();
    assert.equal(refreshes.length, 1);
    assert.deepEqual([(await link(app, account.id)).etat, (await link(app, account.id)).reservation], ['ACTIF', null]);
    await app.withings.runDue();
    assert.equal(refreshes.length, 2, 'retried after a network failure');

    partner.revoke(userId);
    clock.advance(TOKEN_LIFE);
    await app.withings.runDue();
    assert.equal(refreshes.length, 3);
    assert.equal((await link(app, account.id)).etat, 'A_REINSTALLER');
    await app.withings.runDue();
    assert.equal(refreshes.length, 3, 'a refusal is not retried');

    // No token of any kind reaches the log, failures included.
    const encrypter = createEncrypter(app.config.withingsTokenKeys);
    const stored = await link(app, account.id);
    for (const sealed of [stored.acces_chiffre, stored.rafraichissement_chiffre]) {
      const plain = encrypter.decrypt(sealed, withingsContext(account.id));
      assert.ok(!log.text.includes(plain) && !log.text.includes(sealed));
    }
    for (const [sent] of refreshes) assert.ok(!log.text.includes(sent));
    assert.match(log.text, /new installation/);

    // A new installation brings the link back.
    const again = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'nouveauCode', balanceEmailUsed: true },
    });
    assert.equal(again.statusCode, 204);
    await app.withings.idle();
    assert.deepEqual([(await link(app, account.id)).etat, (await link(app, account.id)).abonne], ['ACTIF', 1]);
  });
  test('tokens that no key of the server decrypts any more mark the link for a new installation', async (t) => {
    const database = await sharedDatabase(t);
    const key = (c: string) => ({ WITHINGS_TOKEN_KEY: c.repeat(32) });
    const before = await build(t, { database, env: key('a') });
    const { account } = await linkedCustomer(before.app);
    // The key was rotated without keeping the old one.
    const after = await build(t, { database, clock: before.clock, env: key('b') });
    const refreshes = spy(after.app.withings.partner, 'refresh');
    before.clock.advance(TOKEN_LIFE);
    await after.app.withings.runDue();
    assert.equal(refreshes.length, 0);
    assert.equal((await link(after.app, account.id)).etat, 'A_REINSTALLER');
  });
});

describe('the scale of the user record', () => {
  const scale = async (app: FastifyInstance, token: string) => {
    const { associated, balanceType } = (await call(app, 'GET', '/api/user', { token })).json();
    return [associated, balanceType];
  };
  const install = (app: FastifyInstance, token: string, code: string) =>
    call(app, 'POST', '/api/withings/tokens', { token, body: { authorizationToken: code, balanceEmailUsed: true } });

  test('a link marked for a new installation shows no associated scale, until a new installation', async (t) => {
    const causes: Array<[string, () => Promise<{ app: FastifyInstance; token: string; accountId: number }>]> = [
      [
        'a refused refresh',
        async () => {
          const { app, clock, account, token, partner, userId } = await linked(t);
          partner.revoke(userId);
          clock.advance(TOKEN_LIFE);
          await app.withings.runDue();
          return { app, token, accountId: account.id };
        },
      ],
      [
        'tokens no key decrypts',
        async () => {
          const database = await sharedDatabase(t);
          const before = await build(t, { database, env: { WITHINGS_TOKEN_KEY: 'a'.repeat(32) } });
          const { account, token } = await linkedCustomer(before.app);
          const after = await build(t, { database, clock: before.clock, env: { WITHINGS_TOKEN_KEY: 'b'.repeat(32) } });
          before.clock.advance(TOKEN_LIFE);
          await after.app.withings.runDue();
          return { app: after.app, token, accountId: account.id };
        },
      ],
    ];
    for (const [name, mark] of causes) {
      const { app, token, accountId } = await mark();
      assert.equal((await link(app, accountId)).etat, 'A_REINSTALLER', name);
      assert.deepEqual(await scale(app, token), [false, 'WITHINGS'], name);

      assert.equal((await install(app, token, `reinstallation${++codes}`)).statusCode, 204, name);
      await app.withings.idle();
      assert.equal((await link(app, accountId)).etat, 'ACTIF', name);
      assert.deepEqual(await scale(app, token), [true, 'WITHINGS'], name);
    }
  });

  test('a refused refresh leaves alone a scale that is not this Withings link', async (t) => {
    const cases: Array<[string, (bench: Awaited<ReturnType<typeof linked>>) => Promise<void>, unknown[]]> = [
      [
        'a Terraillon scale paired since',
        async ({ app, token, partner, userId }) => {
          assert.equal(
            (
              await call(app, 'POST', '/api/balance', {
                token,
                body: { mac: 'AA:BB:CC:DD:EE:4F', service: 'TERRAILLON' },
              })
            ).statusCode,
            204,
          );
          const pairage = () => call(app, 'POST', '/api/balance/pairage', { token, body: { service: 'TERRAILLON' } });
          assert.equal((await pairage()).statusCode, 400);
          assert.equal((await pairage()).statusCode, 204);
          partner.revoke(userId);
        },
        [true, 'TERRAILLON'],
      ],
      [
        'a new installation while the refresh was under way',
        async ({ app, token, partner }) => {
          spy(partner, 'refresh', async (n) => {
            if (n > 1) return;
            assert.equal((await install(app, token, `pendant${++codes}`)).statusCode, 204);
            throw new WithingsRefused('revoked');
          });
        },
        [true, 'WITHINGS'],
      ],
    ];
    for (const [name, stage, shown] of cases) {
      const bench = await linked(t);
      await stage(bench);
      bench.clock.advance(TOKEN_LIFE);
      await bench.app.withings.runDue();
      await bench.app.withings.idle();
      assert.deepEqual(await scale(bench.app, bench.token), shown, name);
    }
  });
});

describe('Withings link replaced or gone', () => {
  const install = (app: FastifyInstance, token: string) =>
    call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: `nouveau${++codes}`, balanceEmailUsed: true },
    });
  const plain = (app: FastifyInstance, accountId: number, sealed: string) =>
    createEncrypter(app.config.withingsTokenKeys).decrypt(sealed, withingsContext(accountId));

  test('a reinstallation onto another partner user stops the old one notifying, with its own tokens', async (t) => {
    for (const expired of [false, true]) {
      const name = expired ? 'old tokens expired' : 'old tokens still good';
      const { app, clock, account, token, partner, userId, notifyPath } = await linked(t);
      const old = await link(app, account.id);
      if (expired) clock.advance(TOKEN_LIFE + HOUR);
      const refreshes = spy(partner, 'refresh');
      const unsubscriptions = spy(partner, 'unsubscribe');

      assert.equal((await install(app, token)).statusCode, 204, name);
      await app.withings.idle();
      const replacing = await link(app, account.id);
      assert.notEqual(replacing.withings_user_id, userId, name);
      assert.equal(partner.subscriptionOf(userId), undefined, name);
      assert.ok(partner.subscriptionOf(replacing.withings_user_id), name);
      assert.equal(unsubscriptions.length, 1, name);
      if (expired) {
        assert.deepEqual(refreshes, [[plain(app, account.id, old.rafraichissement_chiffre)]], name);
      } else {
        assert.equal(refreshes.length, 0, name);
        assert.deepEqual(unsubscriptions[0], [plain(app, account.id, old.acces_chiffre)], name);
      }

      // A late notification for the old partner user maps to no account.
      const span = { userid: userId, startdate: seconds(clock.ms - HOUR), enddate: seconds(clock.ms), appli: '1' };
      assert.equal((await notify(app, notifyPath, span)).statusCode, 404, name);
      await app.withings.idle();
      assert.equal((await weights(app, token)).length, 0, name);
      await partner.weigh(replacing.withings_user_id, { takenAt: clock.ms - 60_000, kilograms: 74 });
      await app.withings.idle();
      assert.deepEqual(
        (await weights(app, token)).map((m) => m.valeur),
        [740],
        name,
      );
    }
  });

  test('a reinstallation onto the same partner user imports what was announced while the link was marked', async (t) => {
    const { app, clock, account, token, partner, userId } = await linked(t);
    const refreshToken = plain(app, account.id, (await link(app, account.id)).rafraichissement_chiffre);
    await app.db
      .updateTable('lien_withings')
      .set({ rafraichissement_chiffre: 'v9.illisible.illisible' })
      .where('compte_id', '=', account.id)
      .execute();
    clock.advance(TOKEN_LIFE);
    await app.withings.runDue();
    assert.equal((await link(app, account.id)).etat, 'A_REINSTALLER');
    await partner.weigh(userId, { takenAt: clock.ms - HOUR, kilograms: 73 });
    await app.withings.idle();
    assert.equal((await weights(app, token)).length, 0, 'nothing imported while marked');

    // The user authorises the same partner account again.
    partner.exchange = () => partner.refresh(refreshToken);
    const unsubscriptions = spy(partner, 'unsubscribe');
    assert.equal((await install(app, token)).statusCode, 204);
    await app.withings.idle();
    const relinked = await link(app, account.id);
    assert.deepEqual([relinked.withings_user_id, relinked.etat, relinked.import_debut], [userId, 'ACTIF', null]);
    assert.deepEqual(
      (await weights(app, token)).map((m) => m.valeur),
      [730],
    );
    assert.equal(unsubscriptions.length, 0);
    assert.ok(partner.subscriptionOf(userId));
  });

  test("the old partner user stays subscribed while another account's link still holds it", async (t) => {
    const { app, clock, token, partner, userId, notifyPath } = await linked(t);
    const other = await linkedCustomer(app);
    await app.db
      .updateTable('lien_withings')
      .set({ withings_user_id: userId })
      .where('compte_id', '=', other.account.id)
      .execute();
    const unsubscriptions = spy(partner, 'unsubscribe');

    assert.equal((await install(app, token)).statusCode, 204);
    await app.withings.idle();
    assert.equal(unsubscriptions.length, 0);
    assert.ok(partner.subscriptionOf(userId));
    const span = { userid: userId, startdate: seconds(clock.ms - HOUR), enddate: seconds(clock.ms), appli: '1' };
    assert.equal((await notify(app, notifyPath, span)).statusCode, 200);
  });

  test('a failed unsubscription is logged without tokens and the installation still succeeds', async (t) => {
    const cases: Array<[string, (bench: Awaited<ReturnType<typeof linked>>) => Promise<void>]> = [
      [
        'the partner unreachable',
        async ({ partner }) => {
          spy(partner, 'unsubscribe', () => {
            throw new WithingsUnreachable('network down');
          });
        },
      ],
      [
        'the expired old tokens refused',
        async ({ clock, partner, userId }) => {
          partner.revoke(userId);
          clock.advance(TOKEN_LIFE + HOUR);
        },
      ],
      [
        'old tokens no key decrypts',
        async ({ app, account }) => {
          await app.db
            .updateTable('lien_withings')
            .set({ acces_chiffre: 'v9.illisible.illisible' })
            .where('compte_id', '=', account.id)
            .execute();
        },
      ],
    ];
    for (const [name, stage] of cases) {
      const log = capturedLog();
      const bench = await linked(t, { env: { LOG_LEVEL: 'info' }, deps: { logStream: log.stream } });
      const { app, account, token } = bench;
      const old = await link(app, account.id);
      await stage(bench);

      assert.equal((await install(app, token)).statusCode, 204, name);
      await app.withings.idle();
      const replacing = await link(app, account.id);
      assert.deepEqual([replacing.etat, replacing.abonne], ['ACTIF', 1], name);
      assert.deepEqual(
        (({ associated, balanceType }) => [associated, balanceType])(
          (await call(app, 'GET', '/api/user', { token })).json(),
        ),
        [true, 'WITHINGS'],
        name,
      );
      assert.match(log.text, /unsubscription of the replaced link failed/, name);
      const tokens = [
        old.acces_chiffre,
        old.rafraichissement_chiffre,
        plain(app, account.id, old.rafraichissement_chiffre),
      ];
      for (const secret of tokens) assert.ok(!log.text.includes(secret), name);
    }
  });

  test('a demo account made anew first stops the notifications of its Withings link', async (t) => {
    const { app } = await build(t);
    const partner = app.withings.partner as StandInPartner;
    const installOnDemo = async () => {
      await seedDemoAccounts(customerServices(app), 'Demo2021x');
      const token = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
      assert.equal((await install(app, token)).statusCode, 204);
      await app.withings.idle();
      const { id } = (await app.repos.accounts.byEmail('demo@sorvane.test')) ?? { id: 0 };
      return (await link(app, id)).withings_user_id;
    };

    const first = await installOnDemo();
    const second = await installOnDemo();
    assert.equal(partner.subscriptionOf(first), undefined);
    assert.ok(partner.subscriptionOf(second));

    // The partner failing does not stop the seed.
    spy(partner, 'unsubscribe', () => {
      throw new WithingsUnreachable('network down');
    });
    await seedDemoAccounts(customerServices(app), 'Demo2021x');
    const token = await logIn(app, 'demo@sorvane.test', 'Demo2021x');
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().associated, false);
  });
});

describe('Withings subscription', () => {
  test('a new link is subscribed with the notification address; a failed subscription is tried again later', async (t) => {
    const { app } = await build(t);
    const partner = app.withings.partner as StandInPartner;
    const subscriptions = spy(partner, 'subscribe', (n) => {
      if (n === 1) throw new WithingsUnreachable('network down');
    });
    const { account, token } = await loggedInCustomer(app);
    const tokens = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(tokens.statusCode, 204);
    await app.withings.idle();
    assert.equal(subscriptions.length, 1);
    assert.equal((await link(app, account.id)).abonne, 0);

    await app.withings.runDue();
    assert.equal(subscriptions.length, 2);
    const stored = await link(app, account.id);
    assert.equal(stored.abonne, 1);
    const address = partner.subscriptionOf(stored.withings_user_id);
    assert.match(address ?? '', /\/api\/withings\/notification\/[A-Za-z0-9_-]{32,}$/);
    // The partner's check of the address answers.
    assert.equal((await app.inject({ method: 'HEAD', url: new URL(address ?? '').pathname })).statusCode, 200);

    await app.withings.runDue();
    assert.equal(subscriptions.length, 2, 'subscribed once');
  });
});

describe('Withings notifications', () => {
  test('a notified weighing becomes a weight measure that the next incremental load reports', async (t) => {
    const { app, clock, token, partner, userId } = await linked(t);
    const first = (await call(app, 'GET', '/api/measure', { token })).json();
    const takenAt = clock.ms - 5 * 60_000;
    await partner.weigh(userId, { takenAt, kilograms: 72.46 });
    await app.withings.idle();

    const changes = (await call(app, 'GET', `/api/measure?date=${first.date}`, { token })).json();
    assert.equal(changes.mesures.length, 1);
    assert.deepEqual(
      { ...changes.mesures[0], id: 0 },
      { id: 0, type: 'POIDS', valeur: 725, dateMesure: new Date(takenAt).toISOString(), statut: 'CREEE' },
    );
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.lastSynchronisedDate, new Date(clock.ms).toISOString());
  });

  test('the same notification twice, or overlapping spans, never store a weighing twice', async (t) => {
    const { app, clock, token, partner, userId, notifyPath } = await linked(t);
    const early = clock.ms - 2 * HOUR;
    await partner.weigh(userId, { takenAt: early, kilograms: 70 });
    await partner.weigh(userId, { takenAt: clock.ms - HOUR, kilograms: 69.5 });
    await app.withings.idle();
    assert.equal((await weights(app, token)).length, 2);

    const span = { userid: userId, startdate: seconds(early - HOUR), enddate: seconds(clock.ms), appli: '1' };
    for (let i = 0; i < 2; i++) assert.equal((await notify(app, notifyPath, span)).statusCode, 200);
    await app.withings.idle();
    const held = await weights(app, token);
    assert.deepEqual(held.map((m) => m.valeur).sort(), [695, 700]);

    // A weighing the user deleted stays deleted when the partner announces it again.
    const { mesures } = (await call(app, 'GET', '/api/measure', { token })).json();
    const deleted = await call(app, 'DELETE', '/api/measure', { token, body: { id: mesures[0].id } });
    assert.equal(deleted.statusCode, 204);
    assert.equal((await notify(app, notifyPath, span)).statusCode, 200);
    await app.withings.idle();
    assert.equal((await weights(app, token)).length, 1);
  });

  test('a weighing announced while an import runs is imported by that import: nothing is lost', async (t) => {
    const { app, clock, token, partner, userId } = await linked(t);
    let release: () => void = () => {};
    const held = new Promise<void>((end) => (release = end));
    // The first import waits on the partner; the second notification's own import fails.
    spy(partner, 'weighings', (n) => {
      if (n === 1) return held;
      if (n === 2) throw new WithingsUnreachable('network down');
    });
    await partner.weigh(userId, { takenAt: clock.ms - HOUR, kilograms: 71 });
    await partner.weigh(userId, { takenAt: clock.ms - 30 * 60_000, kilograms: 70.8 });
    release();
    await app.withings.idle();
    assert.deepEqual((await weights(app, token)).map((m) => m.valeur).sort(), [708, 710]);
  });

  test('a wrong secret, an unknown user or a malformed notification is refused and stores nothing', async (t) => {
    const { app, clock, account, token, userId, notifyPath } = await linked(t);
    const now = seconds(clock.ms);
    const good = { userid: userId, startdate: seconds(clock.ms - HOUR), enddate: now, appli: '1' };
    const wrongPath = notifyPath.replace(/[^/]+$/, 'x'.repeat(43));
    const cases: Array<[string, string, Record<string, string> | string, number, string?]> = [
      ['wrong secret', wrongPath, good, 403],
      ['no secret', '/api/withings/notification/', good, 403],
      ['wrong secret, malformed body', wrongPath, 'garbage', 403],
      ['unknown user', notifyPath, { ...good, userid: '999999999999' }, 404],
      ['user id not a number', notifyPath, { ...good, userid: 'abc' }, 400],
      ['another category', notifyPath, { ...good, appli: '44' }, 400],
      ['span backwards', notifyPath, { ...good, startdate: now, enddate: seconds(clock.ms - HOUR) }, 400],
      ['span too wide', notifyPath, { ...good, startdate: '0' }, 400],
      ['span in the future', notifyPath, { ...good, enddate: seconds(clock.ms + 48 * HOUR) }, 400],
      ['members missing', notifyPath, { userid: userId }, 400],
      ['empty body', notifyPath, '', 400],
      ['JSON of the wrong types', notifyPath, { ...good, userid: 42 } as never, 400, 'json'],
      ['too large', notifyPath, `userid=${'1'.repeat(5000)}`, 413],
    ];
    for (const [name, path, form, status, type] of cases) {
      const reply = await notify(app, path, form, type);
      assert.equal(reply.statusCode, status, name);
      assert.equal(typeof reply.json().libelle, 'string', name);
    }
    await app.withings.idle();
    assert.equal((await weights(app, token)).length, 0);
    assert.equal((await link(app, account.id)).import_debut, null);
  });

  test('a secret as long as the setting allows reaches the routes, and no reply or log line repeats it', async (t) => {
    const secret = 'S'.repeat(NOTIFY_SECRET_MAX_LENGTH);
    const log = capturedLog();
    const { app, clock } = await build(t, {
      env: {
        LOG_LEVEL: 'info',
        WITHINGS_CLIENT_ID: 'client-id',
        WITHINGS_CLIENT_SECRET: 'client-secret',
        WITHINGS_REDIRECT_URI: 'https://app.example/withings',
        WITHINGS_CALLBACK_URL: 'https://api.example',
        WITHINGS_NOTIFY_SECRET: secret,
      },
      deps: { logStream: log.stream },
    });
    const path = `/api/withings/notification/${secret}`;
    const span = { userid: '77', startdate: seconds(clock.ms - HOUR), enddate: seconds(clock.ms), appli: '1' };
    assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 200);
    const unknown = await notify(app, path, span);
    assert.deepEqual([unknown.statusCode, unknown.json()], [404, { libelle: 'Utilisateur Withings inconnu.' }]);
    // A path the partner got wrong, or one longer than any route takes, is refused without it.
    for (const [url, status] of [
      [`${path}/suite`, 404],
      [`/api/withings/notification/${secret}x`, 414],
      [`/api/withings/notification/%zz${secret}`, 400],
    ] as const) {
      const reply = await app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, status, url);
      assert.equal(typeof reply.json().libelle, 'string');
      assert.ok(!reply.body.includes(secret.slice(0, 32)), reply.body);
    }
    await new Promise((resolve) => setImmediate(resolve));
    assert.match(log.text, /"status":404/);
    assert.ok(!log.text.includes(secret.slice(0, 32)), log.text);
  });

  test('with Withings turned off no notification is accepted, and the links are kept for later', async (t) => {
    const database = await sharedDatabase(t);
    const on = await build(t, { database });
    const { account, notifyPath, userId } = await linkedCustomer(on.app);
    const off = await build(t, { database, clock: on.clock, env: { WITHINGS_ENABLED: 'false' } });
    const span = { userid: userId, startdate: seconds(on.clock.ms - HOUR), enddate: seconds(on.clock.ms), appli: '1' };
    assert.equal((await notify(off.app, notifyPath, span)).statusCode, 403);
    on.clock.advance(TOKEN_LIFE);
    await off.app.withings.runDue();
    assert.deepEqual(
      [(await link(off.app, account.id)).etat, (await link(off.app, account.id)).import_debut],
      ['ACTIF', null],
    );
  });
});

describe("the partner's HTTP API", () => {
  interface Received {
    path: string;
    form: Record<string, string>;
    authorization?: string;
  }

  /** The partner on loopback: each call answered by `answer` from its path and form, as JSON unless a number (an HTTP status). */
  async function fakePartner(t: TestContext, answer: (call: Received) => unknown) {
    const received: Received[] = [];
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const call = {
          path: req.url ?? '',
          form: Object.fromEntries(new URLSearchParams(body)),
          authorization: req.headers.authorization,
        };
        received.push(call);
        const reply = answer(call);
        if (typeof reply === 'number') {
          res.statusCode = reply;
          res.end('<html>erreur</html>');
          return;
        }
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(reply));
      });
    });
    await new Promise<void>((end) => server.listen(0, '127.0.0.1', end));
    t.after(() => server.close());
    const { port } = server.address() as AddressInfo;
    const partner = httpPartner({
      clientId: 'client-id',
      clientSecret: 'client-secret',
      redirectUri: 'https://app.example/withings',
      tokenUrl: `http://127.0.0.1:${port}/v2/oauth2`,
      apiUrl: `http://127.0.0.1:${port}`,
      callbackUrl: 'https://api.example',
      notifySecret: SECRET,
    });
    return { partner, received, url: `http://127.0.0.1:${port}` };
  }

  const SECRET = 'secret-des-notifications-0123456789';
  const tokenReply = { status: 0, body: { userid: 77, access_token: 'a', refresh_token: 'r', expires_in: 3600 } };
  const tokens = { withingsUserId: '77', access: 'a', refresh: 'r', expiresInSeconds: 3600 };

  test('sends the code with the server-held secret and reads the tokens', async (t) => {
    const { partner, received } = await fakePartner(t, () => tokenReply);
    assert.deepEqual(await partner.exchange('code1'), tokens);
    assert.deepEqual(received[0].form, {
      action: 'requesttoken',
      grant_type: 'authorization_code',
      client_id: 'client-id',
      client_secret: 'client-secret',
      code: 'code1',
      redirect_uri: 'https://app.example/withings',
    });
  });

  test('a refusal of the partner is a refused exchange', async (t) => {
    const { partner } = await fakePartner(t, () => ({ status: 503, error: 'Invalid code' }));
    await assert.rejects(partner.exchange('code1'), WithingsRefused);
  });

  test('refreshes with the refresh token, subscribes and unsubscribes the callback address with the access token', async (t) => {
    const { partner, received } = await fakePartner(t, ({ path }) =>
      path === '/notify' ? { status: 0, body: {} } : tokenReply,
    );
    assert.deepEqual(await partner.refresh('jeton-r'), tokens);
    await partner.subscribe('jeton-a');
    await partner.unsubscribe('jeton-b');
    assert.deepEqual(received, [
      {
        path: '/v2/oauth2',
        form: {
          action: 'requesttoken',
          grant_type: 'refresh_token',
          client_id: 'client-id',
          client_secret: 'client-secret',
          refresh_token: 'jeton-r',
        },
        authorization: undefined,
      },
      {
        path: '/notify',
        form: {
          action: 'subscribe',
          callbackurl: `https://api.example/api/withings/notification/${SECRET}`,
          appli: '1',
        },
        authorization: 'Bearer jeton-a',
      },
      {
        path: '/notify',
        form: {
          action: 'revoke',
          callbackurl: `https://api.example/api/withings/notification/${SECRET}`,
          appli: '1',
        },
        authorization: 'Bearer jeton-b',
      },
    ]);
    assert.equal(partner.acceptsNotification(SECRET), true);
    for (const wrong of ['', SECRET.slice(1), `${SECRET}x`]) assert.equal(partner.acceptsNotification(wrong), false);
  });

  test('reads the weighings of a span page by page, in kilograms, real weights only', async (t) => {
    const group = (grpid: number, date: number, measures: unknown[], category = 1) => ({
      grpid,
      date,
      category,
      measures,
    });
    const pages = [
      {
        status: 0,
        body: {
          measuregrps: [
            group(11, 1_700_000_000, [
              { type: 1, value: 72450, unit: -3 },
              { type: 6, value: 215, unit: -1 },
            ]),
            group(12, 1_700_000_100, [{ type: 1, value: 80, unit: 0 }], 2),
            group(13, 1_700_000_200, [{ type: 6, value: 215, unit: -1 }]),
          ],
          more: 1,
          offset: 3,
        },
      },
      { status: 0, body: { measuregrps: [group(14, 1_700_000_300, [{ type: 1, value: 7190, unit: -2 }])], more: 0 } },
    ];
    const { partner, received } = await fakePartner(t, () => pages[received.length - 1]);
    assert.deepEqual(await partner.weighings('jeton-a', { start: 1_699_999_000, end: 1_700_001_000 }), [
      { grpid: '11', takenAt: 1_700_000_000_000, kilograms: 72.45 },
      { grpid: '14', takenAt: 1_700_000_300_000, kilograms: 71.9 },
    ]);
    const base = { action: 'getmeas', meastype: '1', category: '1', startdate: '1699999000', enddate: '1700001000' };
    assert.deepEqual(
      received.map(({ path, form, authorization }) => ({ path, form, authorization })),
      [
        { path: '/measure', form: base, authorization: 'Bearer jeton-a' },
        { path: '/measure', form: { ...base, offset: '3' }, authorization: 'Bearer jeton-a' },
      ],
    );
  });

  test('tells a refusal from a failure worth retrying', async (t) => {
    const cases: Array<[string, unknown, typeof WithingsRefused | typeof WithingsUnreachable]> = [
      ['a refused refresh token', { status: 503, error: 'Invalid Params: invalid refresh_token' }, WithingsRefused],
      ['an invalid token', { status: 401, error: 'invalid_token' }, WithingsRefused],
      ['too many calls', { status: 601, error: 'Too Many Requests' }, WithingsUnreachable],
      ['an HTTP 502', 502, WithingsUnreachable],
      ['an HTTP 429', 429, WithingsUnreachable],
      ['no JSON', 200, WithingsUnreachable],
      ['tokens without their members', { status: 0, body: { userid: 77 } }, WithingsUnreachable],
    ];
    for (const [name, reply, kind] of cases) {
      const { partner } = await fakePartner(t, () => reply);
      await assert.rejects(partner.refresh('r'), kind, name);
    }
    const closed = httpPartner({
      clientId: 'id',
      clientSecret: 's',
      redirectUri: 'https://app.example/withings',
      tokenUrl: 'http://127.0.0.1:1/v2/oauth2',
      apiUrl: 'http://127.0.0.1:1',
      callbackUrl: 'https://api.example',
      notifySecret: SECRET,
    });
    await assert.rejects(closed.refresh('r'), WithingsUnreachable);
    await assert.rejects(closed.weighings('a', { start: 0, end: 1 }), WithingsUnreachable);
  });

  test('a server with the partner settings links, subscribes and imports through the partner', async (t) => {
    const { received, url } = await fakePartner(t, ({ path }) => {
      if (path === '/measure') {
        const measures = [{ type: 1, value: 6850, unit: -2 }];
        return {
          status: 0,
          body: { measuregrps: [{ grpid: 5, date: 1_705_300_000, category: 1, measures }], more: 0 },
        };
      }
      return path === '/notify' ? { status: 0, body: {} } : tokenReply;
    });
    const { app } = await build(t, {
      env: {
        WITHINGS_CLIENT_ID: 'client-id',
        WITHINGS_CLIENT_SECRET: 'client-secret',
        WITHINGS_REDIRECT_URI: 'https://app.example/withings',
        WITHINGS_CALLBACK_URL: 'https://api.example',
        WITHINGS_NOTIFY_SECRET: SECRET,
        WITHINGS_TOKEN_URL: `${url}/v2/oauth2`,
        WITHINGS_API_URL: url,
      },
    });
    const { token } = await loggedInCustomer(app);
    const linkReply = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(linkReply.statusCode, 204);
    await app.withings.idle();
    assert.deepEqual(
      received.map((r) => r.path),
      ['/v2/oauth2', '/notify'],
    );
    const path = new URL(received[1].form.callbackurl).pathname;
    const span = { userid: '77', startdate: '1705299000', enddate: '1705301000', appli: '1' };
    assert.equal((await notify(app, path, span)).statusCode, 200);
    await app.withings.idle();
    assert.deepEqual(received[2].form, {
      action: 'getmeas',
      meastype: '1',
      category: '1',
      startdate: '1705299000',
      enddate: '1705301000',
    });
    assert.deepEqual(
      (await weights(app, token)).map((m) => [m.valeur, m.dateMesure]),
      [[685, new Date(1_705_300_000_000).toISOString()]],
    );
  });
});

describe('Withings tokens', () => {
  function spyExchanger(refused = false) {
    const codes: string[] = [];
    const exchanger: WithingsPartner = {
      ...unavailablePartner,
      async exchange(code) {
        codes.push(code);
        if (refused) throw new WithingsRefused('refused');
        return {
          withingsUserId: '42',
          access: 'acces-secret',
          refresh: 'rafraichi-secret',
          expiresInSeconds: 10800,
        };
      },
    };
    return { exchanger, codes };
  }

  test('links the account through the exchanger and keeps the tokens encrypted', async (t) => {
    const { exchanger, codes } = spyExchanger();
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { account, token } = await loggedInCustomer(app);
    const body = { authorizationToken: 'abcDEF123_`^[]', balanceEmailUsed: true };
    const response = await call(app, 'POST', '/api/withings/tokens', { token, body });
    assert.equal(response.statusCode, 204);
    const user = (await call(app, 'GET', '/api/user', { token })).json();
    assert.equal(user.associated, true);
    assert.equal(user.balanceType, 'WITHINGS');
    assert.equal(user.balanceEmail, account.email);

    const link = await app.repos.withings.byAccount(account.id);
    assert.equal(link?.withings_user_id, '42');
    assert.ok(!JSON.stringify(link).includes('acces-secret'));
    assert.ok(!JSON.stringify(link).includes(body.authorizationToken));

    // The view may report the same address twice.
    assert.equal((await call(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
    assert.deepEqual(codes, [body.authorizationToken]);
  });

  test('encrypts the tokens with WITHINGS_TOKEN_KEY, else with the JWT secret as before', async (t) => {
    const key = 'cle-des-jetons-withings-longue-de-plus-de-32-caracteres';
    for (const env of [{ WITHINGS_TOKEN_KEY: key }, {}] as Array<Record<string, string>>) {
      const { exchanger } = spyExchanger();
      const { app } = await build(t, { env, deps: { withingsPartner: exchanger } });
      const { account, token } = await loggedInCustomer(app);
      const body = { authorizationToken: 'abc', balanceEmailUsed: true };
      assert.equal((await call(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
      const link = await app.repos.withings.byAccount(account.id);
      assert.ok(link);
      const expected = env.WITHINGS_TOKEN_KEY ?? app.config.jwtSecret;
      const context = withingsContext(account.id);
      assert.equal(createEncrypter([expected]).decrypt(link.acces_chiffre, context), 'acces-secret');
      assert.equal(createEncrypter([expected]).decrypt(link.rafraichissement_chiffre, context), 'rafraichi-secret');
      // Bound to its account: the same text on another account's row does not decrypt.
      assert.throws(() => createEncrypter([expected]).decrypt(link.acces_chiffre, withingsContext(account.id + 1)));
      // After a rotation the new key comes first and the old one still reads what it wrote.
      const rotated = createEncrypter(['n'.repeat(32), expected]);
      assert.equal(rotated.decrypt(link.acces_chiffre, context), 'acces-secret');
      assert.equal(rotated.decrypt(rotated.encrypt('neuf', context), context), 'neuf');
      assert.throws(() => createEncrypter([expected]).decrypt(rotated.encrypt('neuf', context), context));
      if (env.WITHINGS_TOKEN_KEY) {
        assert.throws(() => createEncrypter([app.config.jwtSecret]).decrypt(link.acces_chiffre, context));
      }
    }
  });

  test('a failed exchange is a 400 {libelle} and links nothing', async (t) => {
    const { exchanger } = spyExchanger(true);
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json().libelle, 'string');
    assert.equal((await call(app, 'GET', '/api/user', { token })).json().associated, false);
  });

  test('refuses malformed codes and bodies before any exchange', async (t) => {
    const { exchanger, codes } = spyExchanger();
    const { app } = await build(t, { deps: { withingsPartner: exchanger } });
    const { token } = await loggedInCustomer(app);
    const cases = [
      { authorizationToken: '', balanceEmailUsed: true },
      { authorizationToken: 'a b', balanceEmailUsed: true },
      { authorizationToken: 'a&redirect=http://x', balanceEmailUsed: true },
      { authorizationToken: 'x'.repeat(513), balanceEmailUsed: true },
      { authorizationToken: 'x'.repeat(10_000), balanceEmailUsed: true },
      { authorizationToken: 123, balanceEmailUsed: true },
      { authorizationToken: null, balanceEmailUsed: true },
      { authorizationToken: ['abc'], balanceEmailUsed: true },
      { authorizationToken: 'abc', balanceEmailUsed: 'true' },
      { authorizationToken: 'abc', balanceEmailUsed: 1 },
      { authorizationToken: 'abc' },
      { balanceEmailUsed: true },
      [],
      null,
    ];
    for (const body of cases) {
      const response = await call(app, 'POST', '/api/withings/tokens', { token, body });
      assert.equal(response.statusCode, 400, JSON.stringify(body).slice(0, 60));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.deepEqual(codes, []);
  });

  test('the stand-in is never used in production without the partner settings', async (t) => {
    const { app } = await build(t, { config: { env: 'production' } });
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'POST', '/api/withings/tokens', {
      token,
      body: { authorizationToken: 'abc', balanceEmailUsed: true },
    });
    assert.equal(response.statusCode, 400);
  });
});
