/*
 * Puts concurrent changes of one account against each other and checks the state they leave. The
 * table of races gives each scenario a fresh app and a logged-in `Caller`; the scenario sends its
 * calls through `together`, then reads the result back by the routes, the repositories or the
 * tables. The last two tests leave nothing to timing: they hold a transaction open with promises,
 * start a rival change, wait until it is blocked, and only then let the first one finish.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { JourneyReply, UserHabitude } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { Transaction } from 'kysely';
import type { LightMyRequestResponse } from 'fastify';
import { accountTransaction } from '../src/db/accountLock';
import type { Database } from '../src/db/schema';
import { createHabitRepository } from '../src/habits/repository';
import { createReminderRepository } from '../src/reminders/repository';
import { fingerprint } from '../src/security/secrets';
import { build, call, logIn, loggedInCustomer, transactionWaits } from './helpers';

/**
 * Some scenarios derive values from the index of the call: reminder minutes 10:00 to 10:19 and
 * goals 600 to 619. Above 20, the pattern that checks the reminder time would refuse valid
 * winners.
 */
const PARALLEL = 20;
const DAY_MS = 24 * 3600 * 1000;
const EVERY_DAY = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': true, '7': true };

/**
 * What a scenario needs to act as one account. `token` is meant to be replaced: `send` reads it at
 * each call, so a login after a clock move also serves the helpers below.
 */
interface Caller {
  app: FastifyInstance;
  accountId: number;
  token: string;
  send(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown): Promise<LightMyRequestResponse>;
}

/** Sends the calls all at once and checks that none failed on the server's side. */
async function together(calls: Array<() => Promise<LightMyRequestResponse>>) {
  // Every call is started before any reply is awaited, which is what makes them overlap.
  const replies = await Promise.all(calls.map((send) => send()));
  // A 4xx passes here, as a call that loses a race may be refused. Scenarios that expect success
  // from all calls check the status themselves.
  for (const reply of replies) assert.ok(reply.statusCode < 500, `${reply.statusCode} ${reply.body}`);
  return replies;
}

/**
 * The array repeats one function, not one promise: `together` invokes it n times and so sends n
 * requests.
 */
const times = (n: number, send: () => Promise<LightMyRequestResponse>) => Array.from({ length: n }, () => send);

const startHabit = (c: Caller, reference = 1) =>
  c.send('POST', '/api/bonnehabitude/user', { idBonneHabitude: reference, refBonneHabitude: reference });

const habits = async (c: Caller) => (await c.send('GET', '/api/bonnehabitude/user')).json<UserHabitude[]>();
const points = async (c: Caller) => (await c.send('GET', '/api/user')).json().points as number;
/**
 * Read from the table, so that a reminder planned twice shows up as an extra row.
 */
const planned = (c: Caller) =>
  c.app.db.selectFrom('rappel').select(['id', 'type']).where('compte_id', '=', c.accountId).orderBy('id').execute();

/**
 * Each check-then-write route called many times at once for one account: the stored state is what
 * one call (or the same calls one after another) would leave, and no reply is a 5xx.
 */
const RACES: Array<{ name: string; run(c: Caller, bench: Awaited<ReturnType<typeof build>>): Promise<void> }> = [
  {
    name: 'starting the same habit: one habit in progress, every reply that habit',
    async run(c) {
      const replies = await together(times(PARALLEL, () => startHabit(c)));
      const ids = new Set(replies.map((reply) => reply.json<UserHabitude>().idBonneHabitude));
      // Calls that find the habit already started must answer 201 too, with the id of the one
      // habit held.
      assert.deepEqual(
        replies.map((reply) => reply.statusCode),
        Array(PARALLEL).fill(201),
      );
      const held = await habits(c);
      assert.equal(held.length, 1);
      assert.deepEqual(ids, new Set([held[0].idBonneHabitude]));
      // One planned row is expected for each active action; a second planning by a parallel call
      // would raise the count.
      const reminders = held[0].actions.filter((a) => a.actif).length;
      assert.equal((await planned(c)).length, reminders);
    },
  },
  {
    name: 'starting a finished habit again: one new run beside the finished one',
    async run(c, { app, clock }) {
      const first = (await startHabit(c)).json<UserHabitude>();
      clock.advance(40 * DAY_MS);
      // The clock has jumped 40 days, so the calls use a new session instead of the one opened
      // before the jump.
      c.token = await logIn(app, (await app.repos.accounts.byId(c.accountId))!.email);
      await together(times(PARALLEL, () => startHabit(c)));
      const held = await habits(c);
      // The order counts as well: the finished run comes first in the list, then the single new
      // one.
      assert.deepEqual(
        held.map((h) => [h.idBonneHabitude === first.idBonneHabitude, h.statut]),
        [
          [true, 'TERMINE'],
          [false, 'CREE'],
        ],
      );
    },
  },
  {
    name: 'answering days and asking for the points: the points are the achieved days',
    async run(c, { app, clock }) {
      const started = (await startHabit(c)).json<UserHabitude>();
      // Nine days on, counting the day of the start, make the ten days answered below.
      clock.advance(9 * DAY_MS);
      c.token = await logIn(app, (await app.repos.accounts.byId(c.accountId))!.email);
      const days = started.journees.slice(0, 10).map((j) => j.date);
      const answer = (date: string) => () =>
        c.send('PUT', '/api/bonnehabitude/journee', {
          idBonneHabitude: started.idBonneHabitude,
          statutJournee: 'REUSSIE',
          dateJournee: date,
        });
      // 25 calls: ten dates answered twice, and five that post a point. The total must still be
      // 10; counting repeated answers would give 20, and adding the posted points up to 5 more.
      await together([
        ...days.flatMap((date) => [answer(date), answer(date)]),
        ...times(5, () => c.send('POST', '/api/user/point', { point: 1 })),
      ]);
      assert.equal(await points(c), days.length);
      // The column is compared apart from the route, so a right figure in the reply cannot hide a
      // stale one in the table.
      const stored = await app.db
        .selectFrom('compte')
        .select('points')
        .where('id', '=', c.accountId)
        .executeTakeFirst();
      assert.equal(stored?.points, days.length);
    },
  },
  {
    name: 'editing the reminders: one of the posted settings, planned once',
    async run(c) {
      const started = (await startHabit(c)).json<UserHabitude>();
      const reference = started.actions[0].reference;
      const edit = (minute: number) => () =>
        c.send('POST', '/api/bonnehabitude/user', {
          idBonneHabitude: started.idBonneHabitude,
          refBonneHabitude: started.reference,
          statut: 'CREE',
          actions: [{ reference, rappel: `10:${String(minute).padStart(2, '0')}`, actif: true }],
        });
      await together(Array.from({ length: PARALLEL }, (_, i) => edit(i)));
      const [held] = await habits(c);
      // Any of the edits may come last, so only the range is fixed: call 7 posts 10:07, call 19
      // posts 10:19.
      assert.match(held.actions[0].rappel, /^10:(0\d|1\d)$/);
      assert.equal((await planned(c)).length, held.actions.filter((a) => a.actif).length);
    },
  },
  {
    name: 'the first planning beside a new activity level: the journey starts once, at that level',
    async run(c) {
      // Even indexes send the planning and odd ones the level, ten of each, so the journey may be
      // started before or after the level is known. Both orders must end at level 21.
      await together(
        Array.from({ length: PARALLEL }, (_, i) =>
          i % 2 === 0
            ? () => c.send('POST', '/api/fitness/user/params/update', { planning: EVERY_DAY, callbackStatus: true })
            : () => c.send('POST', '/api/fitness/user/params/update', { activityLevel: 21 }),
        ),
      );
      const journey = (await c.send('GET', '/api/fitness/user/journey')).json<JourneyReply>();
      assert.equal(journey.currentLevel?.niveau.levelId, 'NIV021');
      // Comparing the whole list rules out a second row as well as a leftover of another type.
      assert.deepEqual(await planned(c), [{ id: `seance:${c.accountId}`, type: 'seance' }]);
    },
  },
  {
    name: 'the ongoing seance done again and again: the journey moves once, each one in the history',
    async run(c) {
      await c.send('POST', '/api/fitness/user/params/update', { planning: EVERY_DAY, callbackStatus: true });
      const before = (await c.send('GET', '/api/fitness/user/journey')).json<JourneyReply>();
      const [first, second] = before.currentLevel!.niveau.seances;
      // All 20 calls name the first seance. If each one moved the journey, it would end well past
      // the second; the history must still count all 20.
      const replies = await together(
        times(PARALLEL, () => c.send('POST', '/api/fitness/seance/update', { idSeance: first.idSeance })),
      );
      assert.ok(replies.every((reply) => reply.statusCode === 200));
      const after = (await c.send('GET', '/api/fitness/user/journey')).json<JourneyReply>();
      const ongoing = after.currentLevel!.niveau.seances.find((s) => s.currentStatus === 1);
      assert.equal(ongoing?.idSeance, second.idSeance);
      assert.equal((await c.send('GET', '/api/fitness/user/history')).json().length, PARALLEL);
      assert.equal((await planned(c)).length, 1);
    },
  },
  {
    name: 'checking a pending scale: paired once, never an error',
    async run(c) {
      await c.send('POST', '/api/balance', { mac: 'AA:BB:CC:DD:EE:FF', service: 'TERRAILLON' });
      const replies = await together(
        times(PARALLEL, () => c.send('POST', '/api/balance/pairage', { service: 'TERRAILLON' })),
      );
      // Which call does the pairing is open. The others may answer 204 or 400, but at least one
      // has to succeed.
      assert.ok(replies.some((reply) => reply.statusCode === 204));
      assert.ok(replies.every((reply) => [204, 400].includes(reply.statusCode)));
      const user = (await c.send('GET', '/api/user')).json();
      assert.deepEqual([user.associated, user.balanceType, user.trigramme], [true, 'TERRAILLON', 'PFF']);
      assert.equal(await c.app.repos.scales.pendingOf(c.accountId), undefined);
    },
  },
  {
    name: 'linking the same Withings code: one link, subscribed',
    async run(c) {
      const code = 'codeDeLaVue';
      const replies = await together(
        times(PARALLEL, () =>
          c.send('POST', '/api/withings/tokens', { authorizationToken: code, balanceEmailUsed: true }),
        ),
      );
      // Comparing the bodies with an empty list makes a failure print the refusals themselves.
      assert.deepEqual(
        replies.filter((reply) => reply.statusCode !== 204).map((r) => r.body),
        [],
      );
      // The subscription is made in the background after the reply; without this wait, `abonne`
      // could be read too early.
      await c.app.withings.idle();
      const link = await c.app.repos.withings.byAccount(c.accountId);
      // The link holds a fingerprint of the code, so the expected value is computed the same way.
      assert.equal(link?.empreinte_code, fingerprint(code));
      assert.equal(link?.abonne, 1);
    },
  },
  {
    name: 'registering one device token: one registration',
    async run(c) {
      await together(
        times(PARALLEL, () => c.send('POST', '/api/device/register', { deviceToken: 'ExponentPushToken[x]' })),
      );
      assert.deepEqual(await c.app.repos.devices.tokensOf(c.accountId), ['ExponentPushToken[x]']);
    },
  },
  {
    name: 'setting the weight goal: one goal, one of those posted',
    async run(c) {
      await together(
        Array.from(
          { length: PARALLEL },
          (_, i) => () => c.send('POST', '/api/objective', { type: 'POIDS', objectif: 600 + i }),
        ),
      );
      const { POIDS } = (await c.send('GET', '/api/objective')).json();
      // Any posted goal may win, from 600 to 619, but not a mix or a default.
      assert.ok(POIDS >= 600 && POIDS < 600 + PARALLEL, String(POIDS));
    },
  },
];

describe('parallel calls of one account', () => {
  for (const race of RACES) {
    test(race.name, async (t) => {
      // A new app for each race, so clock moves and stored rows do not reach the next one.
      const bench = await build(t);
      const { account, token } = await loggedInCustomer(bench.app);
      const c: Caller = {
        app: bench.app,
        accountId: account.id,
        token,
        send: (method, url, body) => call(bench.app, method, url, { token: c.token, body }),
      };
      await race.run(c, bench);
    });
  }
});

describe('changes beside the background work', () => {
  test('an edit while a push of the habit is claimed waits for the claim, and both go through', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const started = (
      await call(app, 'POST', '/api/bonnehabitude/user', { token, body: { idBonneHabitude: 1, refBonneHabitude: 1 } })
    ).json<UserHabitude>();
    const waits = transactionWaits(app);
    // The resolvers are taken out of their promises so that the transaction can announce its claim
    // and then stay open until the test calls `release`.
    let claimed: (trx: Transaction<Database>) => void = () => {};
    const claiming = new Promise<Transaction<Database>>((resolve) => (claimed = resolve));
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The scheduler's transaction, held open between its claim and its mark of the reminder sent.
    const scheduler = app.db.transaction().execute(async (trx) => {
      // The far-off date makes the planned reminders due whatever the clock says.
      const [row] = await createReminderRepository(trx).claimDue('9999-12-31T00:00:00.000Z', 100);
      claimed(trx);
      await released;
      await createHabitRepository(trx).markSent(started.idBonneHabitude, row.reference, '2024-01-15');
    });
    // The edit must not start before the claim is held, or it could go through without meeting it.
    const claim = await claiming;
    // Not awaited here: the edit is blocked until `release`, which comes later, so awaiting it
    // would hang the test.
    const edit = call(app, 'POST', '/api/bonnehabitude/user', {
      token,
      body: {
        idBonneHabitude: started.idBonneHabitude,
        refBonneHabitude: 1,
        statut: 'CREE',
        actions: started.actions.map((a) => ({ reference: a.reference, rappel: '06:45', actif: true })),
      },
    });
    // Releasing before the edit is really blocked would let the two run one after the other and
    // prove nothing.
    await waits.behind(claim);
    release();
    await scheduler;
    assert.equal((await edit).statusCode, 204);
  });

  test('a refused Withings refresh while a new installation links the account: both go through', async (t) => {
    const { app, clock } = await build(t);
    const { account, token } = await loggedInCustomer(app);
    const body = { authorizationToken: 'premier', balanceEmailUsed: true };
    assert.equal((await call(app, 'POST', '/api/withings/tokens', { token, body })).statusCode, 204);
    await app.withings.idle();
    const now = new Date(clock.ms).toISOString();
    const link = (await app.repos.withings.byAccount(account.id))!;
    // The refresh reserves the link for 60 seconds. Without a claim that succeeded, the later
    // `release` would have nothing to give up and the test would pass for the wrong reason.
    assert.ok(await app.repos.withings.claim(link, 'refresh', now, new Date(clock.ms + 60_000).toISOString()));
    const waits = transactionWaits(app);
    let holding: (trx: Transaction<Database>) => void = () => {};
    const held = new Promise<Transaction<Database>>((resolve) => (holding = resolve));
    let go: () => void = () => {};
    const going = new Promise<void>((resolve) => (go = resolve));
    // A new installation, in the account's transaction, between its lock and its writes.
    const installation = accountTransaction(app.db, account.id, async (trx) => {
      // Called inside the account's transaction, so once `held` resolves the lock is already
      // taken.
      holding(trx);
      await going;
      // Clearing the reservation is what takes the claim away from the refresh that is waiting to
      // release it.
      await trx
        .updateTable('lien_withings')
        .set({ empreinte_code: 'nouveau', reservation: null, reserve_jusqu_a: null })
        .where('compte_id', '=', account.id)
        .execute();
      await trx.updateTable('compte').set({ associated: 1 }).where('id', '=', account.id).execute();
    });
    const lock = await held;
    // Started while the installation holds its lock, and left pending: it can only end after `go`.
    const refused = app.repos.withings.release(account.id, 'refresh', 'reinstall', now);
    await waits.behind(lock);
    go();
    // Awaited together so that an error on either side fails the test.
    await Promise.all([installation, refused]);
    // The installation came first: the refused refresh no longer holds a claim and marks nothing.
    assert.equal((await app.repos.withings.byAccount(account.id))?.etat, 'ACTIF');
  });
});
