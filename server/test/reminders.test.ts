import assert from 'node:assert/strict';
import { describe, type TestContext, test } from 'node:test';
import type { UserHabitude } from '@sorvane/contract';
import type { ExpoPushReceipt, ExpoPushTicket } from 'expo-server-sdk';
import { createDatabase } from '../src/db/database';
import { createDeviceRepository } from '../src/device/repository';
import { localInstant } from '../src/calendar';
import { toIso } from '../src/clock';
import { createOutboxRepository } from '../src/push/outbox';
import { createReceiptReader } from '../src/push/receipts';
import { createPushSender } from '../src/push/sender';
import { createTicketRepository } from '../src/push/tickets';
import { type ExpoClient, expoTransport, type PushMessage, type PushTransport } from '../src/push/transport';
import { nextTrainingPush, type TrainingReminder } from '../src/reminders/planning';
import { createReminderScheduler } from '../src/reminders/scheduler';
import { type Bench, build, call, capturedLog, logIn, loggedInCustomer } from './helpers';
import { standInPushService } from './pushService';

const HOUR_MS = 3600 * 1000;
// The bench starts at 09:15:02 UTC on Monday 15 January 2024.
const at = (iso: string) => Date.parse(iso);

/** A customer with the water habit (08:00 and 15:00 in Paris) and two registered phones. */
async function withHabit({ app }: Bench, options: { tokens?: string[]; zone?: string } = {}) {
  const { account, token } = await loggedInCustomer(app);
  // The zone is written before the habit is created, since nothing later in this helper moves a
  // reminder that is already planned.
  if (options.zone)
    await app.db.updateTable('compte').set({ time_zone: options.zone }).where('id', '=', account.id).execute();
  // The default tokens carry the account id, so phones of different customers never share a token.
  // The test with two schedulers relies on this when it looks for duplicates.
  for (const deviceToken of options.tokens ?? [`tel-${account.id}-a`, `tel-${account.id}-b`]) {
    await call(app, 'POST', '/api/device/register', { token, body: { deviceToken } });
  }
  const response = await call(app, 'POST', '/api/bonnehabitude/user', {
    token,
    body: { refBonneHabitude: 1, idBonneHabitude: 1 },
  });
  assert.equal(response.statusCode, 201);
  return { account, token, habit: response.json<UserHabitude>() };
}

const sentTo = async ({ app }: Bench, accountId: number) =>
  (await app.repos.outbox.of(accountId)).map((p) => ({ to: p.to, at: p.createdAt, body: p.body }));

describe('local times', () => {
  test('a reminder time is read on the zone’s clocks, also across the clock changes', () => {
    // Columns are day, local time, zone and expected UTC instant. Paris is one hour ahead of UTC
    // in January and two in July, so 15:00 gives 14:00 and then 13:00. The skipped 02:30 in March
    // is read as 03:30 summer time, or 01:30 UTC; the first 02:30 in October is still summer time,
    // or 00:30 UTC. Midnight on 31 March comes before the change, so it falls at 23:00 UTC the day
    // before.
    const cases: Array<[string, string, string, string]> = [
      ['2024-01-15', '15:00', 'Europe/Paris', '2024-01-15T14:00:00.000Z'],
      ['2024-07-15', '15:00', 'Europe/Paris', '2024-07-15T13:00:00.000Z'],
      ['2024-01-15', '08:00', 'America/New_York', '2024-01-15T13:00:00.000Z'],
      // 02:30 is skipped in spring: an hour later; in autumn it shows twice: the first one.
      ['2024-03-31', '02:30', 'Europe/Paris', '2024-03-31T01:30:00.000Z'],
      ['2024-10-27', '02:30', 'Europe/Paris', '2024-10-27T00:30:00.000Z'],
      ['2024-03-31', '00:00', 'Europe/Paris', '2024-03-30T23:00:00.000Z'],
    ];
    for (const [day, time, zone, expected] of cases) {
      assert.equal(new Date(localInstant(day, time, zone)).toISOString(), expected, `${day} ${time} ${zone}`);
    }
  });
});

describe('habit reminder pushes', () => {
  test('go to every phone of the account at each reminder time, once', async (t) => {
    const bench = await build(t);
    const { app, clock } = bench;
    const { account, habit } = await withHabit(bench);

    // One second before 15:00 in Paris. The 08:00 reminder had already passed when the bench
    // started, so nothing is due yet.
    clock.ms = at('2024-01-15T13:59:59.000Z');
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-15T14:00:00.000Z');
    // The count is of pushes, not reminders: one reminder to two phones gives 2.
    assert.equal(await app.reminders.tick(), 2);
    // The same instant again yields nothing, so a tick that repeats does not send the reminder
    // twice.
    assert.equal(await app.reminders.tick(), 0);
    const pushes = await app.repos.outbox.of(account.id);
    // The second action is the afternoon one, and its label becomes the push body. No push
    // transport is passed to this bench, and the rows stay at `recorded`.
    assert.deepEqual(
      pushes.map(({ to, title, body, data, status }) => ({ to, title, body, data, status })),
      [`tel-${account.id}-a`, `tel-${account.id}-b`].map((to) => ({
        to,
        title: habit.titre,
        body: habit.actions[1].libelle,
        data: { type: 'bonne_habitude', id: String(habit.idBonneHabitude) },
        status: 'recorded',
      })),
    );

    // The next morning's reminder, then the afternoon's again.
    clock.ms = at('2024-01-16T07:00:30.000Z');
    // This tick comes 30 seconds after 08:00 in Paris, so a reminder does not need to be caught at
    // its exact instant.
    assert.equal(await app.reminders.tick(), 2);
    clock.ms = at('2024-01-16T14:00:00.000Z');
    assert.equal(await app.reminders.tick(), 2);
    // Three reminder times with two phones each make six rows.
    assert.equal((await app.repos.outbox.of(account.id)).length, 6);
  });

  test('follow the reminders switched off, moved, and the end of the habit', async (t) => {
    const bench = await build(t);
    const { app, clock } = bench;
    const { account, token, habit } = await withHabit(bench, { tokens: ['tel'] });
    // The labels are sent empty in these edits, yet the push checked below still carries the
    // habit's own label.
    const edit = (actions: unknown[]) =>
      call(app, 'POST', '/api/bonnehabitude/user', {
        token,
        body: { refBonneHabitude: 1, statut: 'CREE', idBonneHabitude: habit.idBonneHabitude, actions },
      });
    // Afternoon reminder off, morning one moved to 10:30 Paris, still ahead today.
    assert.equal(
      (
        await edit([
          { libelle: '', reference: 'EAU_MATIN', rappel: '10:30', actif: true },
          { libelle: '', reference: 'EAU_APRES_MIDI', rappel: '15:00', actif: false },
        ])
      ).statusCode,
      204,
    );
    // 10:30 in Paris is 09:30 UTC, a quarter of an hour after the bench's start, so the moved
    // reminder can still go out the same day.
    clock.ms = at('2024-01-15T09:30:00.000Z');
    assert.equal(await app.reminders.tick(), 1);
    // 15:00 in Paris, when the afternoon reminder would have gone out had it stayed on.
    clock.ms = at('2024-01-15T14:00:00.000Z');
    assert.equal(await app.reminders.tick(), 0);
    assert.deepEqual(await sentTo(bench, account.id), [
      { to: 'tel', at: '2024-01-15T09:30:00.000Z', body: habit.actions[0].libelle },
    ]);

    // Moved to an hour still ahead today: it waits for tomorrow rather than coming twice a day.
    clock.ms = at('2024-01-15T15:00:00.000Z');
    // Only the morning action is sent this time. The afternoon one stays off, as the single push
    // the next day shows.
    await edit([{ libelle: '', reference: 'EAU_MATIN', rappel: '17:00', actif: true }]);
    clock.ms = at('2024-01-15T16:00:00.000Z');
    // 17:00 in Paris, the new time, on the day that already had its push at 10:30. The same hour
    // on the next day gives the push.
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-16T16:00:00.000Z');
    assert.equal(await app.reminders.tick(), 1);

    // Once the habit ends, nothing more is planned.
    await app.db
      .updateTable('journee')
      .set({ statut: 'REUSSIE' })
      .where('habitude_id', '=', habit.idBonneHabitude)
      .where('date', '<>', '2024-01-17')
      .execute();
    // The other days were marked directly in the table, which leaves 17 January as the one whose
    // update completes the habit. This one goes through the API because ending the habit and
    // clearing its reminders happen there.
    const last = await call(app, 'PUT', '/api/bonnehabitude/journee', {
      token: await logIn(app, account.email),
      body: { idBonneHabitude: habit.idBonneHabitude, statutJournee: 'REUSSIE', dateJournee: '2024-01-17' },
    });
    assert.equal(last.json().statut, 'TERMINE');
    // The planned rows are gone from the table, not merely passed over by the next tick.
    assert.deepEqual(await app.db.selectFrom('rappel').selectAll().execute(), []);
    // 17:00 in Paris on the next day, when the moved reminder would have been due.
    clock.ms = at('2024-01-17T16:00:00.000Z');
    assert.equal(await app.reminders.tick(), 0);
  });

  test("are read on the account's own clock, and a push found long overdue is dropped", async (t) => {
    const bench = await build(t);
    const { app, clock } = bench;
    const { account } = await withHabit(bench, { tokens: ['tel'], zone: 'America/New_York' });
    // 15:00 in New York is 20:00 UTC.
    clock.ms = at('2024-01-15T19:59:00.000Z');
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-15T20:00:00.000Z');
    assert.equal(await app.reminders.tick(), 1);

    // The server was away for two days: the missed pushes are not sent late.
    clock.ms = at('2024-01-18T10:00:00.000Z');
    // The latest missed reminder was at 20:00 UTC on the 17th, 14 hours earlier, so it is too old
    // to send.
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-18T13:00:00.000Z');
    // 13:00 UTC is 08:00 in New York. Dropping the overdue pushes has not stopped the plan: the
    // next reminder goes out on time.
    assert.equal(await app.reminders.tick(), 1);
    assert.deepEqual(
      (await sentTo(bench, account.id)).map((p) => p.at),
      ['2024-01-15T20:00:00.000Z', '2024-01-18T13:00:00.000Z'],
    );
  });

  test('go out once with two schedulers on one database', async (t) => {
    const bench = await build(t);
    const { app, clock } = bench;
    const customers = [];
    for (let i = 0; i < 12; i++) customers.push(await withHabit(bench));
    // A second server process: its own connections to the same database.
    const otherDb = app.config.database.dialect === 'postgres' ? createDatabase(app.config.database) : app.db;
    try {
      // The sender's repositories are built on the same `db` as the scheduler, so one scheduler's
      // reads and writes all go through its own connections. A batch of 3 is smaller than the
      // number of customers due, so no single batch can take all the work.
      const scheduler = (db: typeof app.db) =>
        createReminderScheduler({
          db,
          clock: clock.now,
          sender: createPushSender({
            outbox: createOutboxRepository(db),
            devices: createDeviceRepository(db),
            tickets: createTicketRepository(db),
            log: app.log,
          }),
          log: app.log,
          defaultZone: 'Europe/Paris',
          graceMs: HOUR_MS,
          batch: 3,
        });
      const schedulers = [scheduler(app.db), scheduler(otherDb), scheduler(app.db), scheduler(otherDb)];
      for (const instant of ['2024-01-15T14:00:00.000Z', '2024-01-16T07:00:00.000Z']) {
        clock.ms = at(instant);
        // The four ticks run together and may share the work in any way. Only the sum is fixed: 12
        // customers with two phones make 24 pushes at each instant.
        const counts = await Promise.all(schedulers.map((s) => s.tick()));
        assert.equal(
          counts.reduce((a, b) => a + b, 0),
          customers.length * 2,
          instant,
        );
      }
      const all = await app.db.selectFrom('notification').select(['device_token', 'created_at', 'body']).execute();
      // Two instants of 24 pushes make 48 rows, which is 12 times 4.
      assert.equal(all.length, customers.length * 4);
      // A reminder sent twice to a phone would give two rows with the same token, time and text,
      // and the set would come out smaller than the list.
      assert.equal(new Set(all.map((p) => `${p.device_token} ${p.created_at} ${p.body}`)).size, all.length);
    } finally {
      // Only the extra pool is closed here; destroying `app.db` would take the database from the
      // running app.
      if (otherDb !== app.db) await otherDb.destroy();
    }
  });
});

describe('push service', () => {
  test('outcomes are written back, and tokens the service reports gone are unregistered', async (t) => {
    const seen: PushMessage[][] = [];
    const transport: PushTransport = {
      async send(messages) {
        // Copies the batch, so the record stays as it was at the time of the call.
        seen.push([...messages]);
        // Outcomes are matched to messages by position, so there must be one per message, in the
        // same order.
        return messages.map((m) =>
          m.to === 'perdu'
            ? { status: 'gone', detail: 'DeviceNotRegistered' }
            : m.to === 'refuse'
              ? { status: 'failed', detail: 'MessageRateExceeded' }
              : { status: 'sent', ticket: `ticket-${m.to}` },
        );
      },
      receipts: async () => new Map(),
    };
    const bench = await build(t, { deps: { pushTransport: transport } });
    const { app, clock } = bench;
    const { account } = await withHabit(bench, { tokens: ['bon', 'perdu', 'refuse'] });
    clock.ms = at('2024-01-15T14:00:00.000Z');
    assert.equal(await app.reminders.tick(), 3);
    // The three phones go to the transport in one call, not one call each.
    assert.deepEqual(
      seen.map((batch) => batch.map((m) => m.to)),
      [['bon', 'perdu', 'refuse']],
    );
    assert.deepEqual(
      (await app.repos.outbox.of(account.id)).map((p) => [p.to, p.status]),
      [
        ['bon', 'sent'],
        ['perdu', 'gone'],
        ['refuse', 'failed'],
      ],
    );
    // A refused push says nothing against the phone, so `refuse` stays registered; only the `gone`
    // outcome removes a token.
    assert.deepEqual((await app.repos.devices.tokensOf(account.id)).sort(), ['bon', 'refuse']);
  });

  test("Expo's tickets become outcomes; other tokens and a failed call are failures", async () => {
    const good = 'ExponentPushToken[aaaaaaaaaaaaaaaaaaaaaa]';
    const gone = 'ExponentPushToken[bbbbbbbbbbbbbbbbbbbbbb]';
    const sent: unknown[] = [];
    let failing = false;
    const client: ExpoClient = {
      // One message per chunk makes the transport call the client several times and join the
      // tickets back into a single list.
      chunkPushNotifications: (messages) => messages.map((m) => [m]),
      async sendPushNotificationsAsync(chunk) {
        if (failing) throw new Error('push service unreachable');
        sent.push(...chunk);
        return chunk.map((m): ExpoPushTicket =>
          m.to === gone
            ? { status: 'error', message: 'not registered', details: { error: 'DeviceNotRegistered' } }
            : { status: 'ok', id: 'ticket' },
        );
      },
      chunkPushNotificationReceiptIds: (ids) => [ids],
      getPushNotificationReceiptsAsync: async () => ({}),
    };
    const message = (to: string): PushMessage => ({
      to,
      title: 'T',
      body: 'B',
      data: { type: 'bonne_habitude', id: '4' },
    });
    const transport = expoTransport(client);
    // The middle message never reaches the client, yet its failure keeps its place. Without that,
    // the last ticket would be credited to the wrong phone.
    assert.deepEqual(await transport.send([message(good), message('web-token'), message(gone)]), [
      { status: 'sent', ticket: 'ticket' },
      { status: 'failed', detail: 'not an Expo push token' },
      { status: 'gone', detail: 'not registered' },
    ]);
    // Sound and priority are added by the transport. The token that is not Expo's is absent, so
    // one bad token does not spoil the others' calls.
    assert.deepEqual(sent, [
      {
        to: good,
        title: 'T',
        body: 'B',
        data: { type: 'bonne_habitude', id: '4' },
        sound: 'default',
        priority: 'high',
      },
      {
        to: gone,
        title: 'T',
        body: 'B',
        data: { type: 'bonne_habitude', id: '4' },
        sound: 'default',
        priority: 'high',
      },
    ]);
    failing = true;
    // An error thrown by the client becomes a failed outcome for the message, and `send` itself
    // resolves.
    assert.deepEqual(await transport.send([message(good)]), [{ status: 'failed', detail: 'push service unreachable' }]);
  });

  test("Expo's receipts are read by chunks and become delivered, gone or failed; a failed call throws", async () => {
    const asked: string[][] = [];
    let failing = false;
    const client: ExpoClient = {
      chunkPushNotifications: (messages) => [messages],
      sendPushNotificationsAsync: async () => [],
      // Five ids are cut into two and three, so the result has to be merged from two calls.
      chunkPushNotificationReceiptIds: (ids) => [ids.slice(0, 2), ids.slice(2)],
      async getPushNotificationReceiptsAsync(ids) {
        if (failing) throw new Error('push service unreachable');
        asked.push(ids);
        const receipts: Record<string, ExpoPushReceipt> = {
          a: { status: 'ok' },
          b: {
            status: 'error',
            message: '"ExponentPushToken[bbbb]" is not a registered push notification recipient',
            details: { error: 'DeviceNotRegistered' },
          },
          c: { status: 'error', message: 'too big', details: { error: 'MessageTooBig' } },
          d: { status: 'error', message: 'something' },
        };
        // An id without a receipt is left out of the answer instead of getting an error entry,
        // which is how a receipt that is not ready looks here.
        return Object.fromEntries(ids.flatMap((id) => (receipts[id] ? [[id, receipts[id]]] : [])));
      },
    };
    const transport = expoTransport(client);
    // `pas-encore` is missing from the map, so a caller can tell "not ready" from "failed". For
    // `d`, which has no details, the error becomes `unknown`. The service's messages, one of which
    // quotes a token, are not passed on.
    assert.deepEqual(
      [...(await transport.receipts(['a', 'b', 'c', 'd', 'pas-encore']))],
      [
        ['a', { status: 'delivered' }],
        ['b', { status: 'gone' }],
        ['c', { status: 'failed', error: 'MessageTooBig' }],
        ['d', { status: 'failed', error: 'unknown' }],
      ],
    );
    assert.deepEqual(asked, [
      ['a', 'b'],
      ['c', 'd', 'pas-encore'],
    ]);
    failing = true;
    // Unlike `send`, reading receipts rejects. An empty map would look the same as receipts that
    // are not ready.
    await assert.rejects(transport.receipts(['a']), /unreachable/);
  });
});

describe('push receipts', () => {
  const MINUTE_MS = 60_000;
  const SENT = '2024-01-15T14:00:00.000Z';

  /** A server on the stand-in push service, with the habit pushed at 14:00 to each of `tokens`. */
  async function pushedTo(t: TestContext, tokens: string[]) {
    const service = standInPushService();
    const log = capturedLog();
    const bench = await build(t, {
      env: { LOG_LEVEL: 'warn' },
      deps: { pushTransport: service.transport, logStream: log.stream },
    });
    const { account } = await withHabit(bench, { tokens });
    bench.clock.ms = at(SENT);
    // Each token must have had its push before the receipts are read, so the helper checks the
    // count before handing over the bench.
    assert.equal(await bench.app.reminders.tick(), tokens.length);
    return { ...bench, service, log, account, reader: bench.app.pushReceipts! };
  }

  const ticketsLeft = async ({ app }: Bench) =>
    (await app.db.selectFrom('ticket_push').select('jeton').orderBy('jeton').execute()).map((r) => r.jeton);

  test('are read a quarter of an hour on: a gone device is unregistered, a read ticket dropped, the rest kept', async (t) => {
    const bench = await pushedTo(t, ['attente', 'bon', 'mort', 'refuse']);
    const { app, clock, service, log, account, reader } = bench;
    // Answers are set by device token. `attente` is given none, so its receipt counts as not
    // ready.
    service.answer('mort', { status: 'gone' });
    service.answer('bon', { status: 'delivered' });
    service.answer('refuse', { status: 'failed', error: 'MessageRateExceeded' });

    clock.ms = at(SENT) + 14 * MINUTE_MS;
    // At 14 minutes the tickets are too young, and the service is not even asked.
    assert.equal(await reader.tick(), 0);
    assert.deepEqual(service.asked, []);

    clock.ms = at(SENT) + 15 * MINUTE_MS;
    // Four receipts are asked for and three are ready; the count covers only those that were read.
    assert.equal(await reader.tick(), 3);
    assert.equal(service.asked.length, 4);
    // Only `mort` loses its registration. The failed push to `refuse` drops its ticket but keeps
    // the phone.
    assert.deepEqual((await app.repos.devices.tokensOf(account.id)).sort(), ['attente', 'bon', 'refuse']);
    assert.deepEqual(await ticketsLeft(bench), ['attente']);
    const warnings = log.text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.msg === 'push not delivered');
    // A failure is logged as a warning with its error, while the gone device and the delivered
    // push leave no such line.
    assert.deepEqual(
      warnings.map((w) => w.error),
      ['MessageRateExceeded'],
    );
    // The device token is kept out of the log. The match is case-sensitive and the error's name
    // does not contain the word.
    assert.doesNotMatch(log.text, /refuse/);

    // Not ready yet: asked again at the next run, until the service has forgotten it.
    clock.advance(5 * MINUTE_MS);
    assert.equal(await reader.tick(), 0);
    assert.equal(service.asked.length, 5);
    // One millisecond past 24 hours the ticket is dropped without another question: `asked` stays
    // at 5 and the table ends empty.
    clock.ms = at(SENT) + 24 * 60 * MINUTE_MS + 1;
    assert.equal(await reader.tick(), 0);
    assert.equal(service.asked.length, 5);
    assert.deepEqual(await ticketsLeft(bench), []);
  });

  test('stay for the next run when the service cannot be reached', async (t) => {
    const bench = await pushedTo(t, ['mort']);
    const { app, clock, service, account, reader } = bench;
    service.answer('mort', { status: 'gone' });
    clock.ms = at(SENT) + 20 * MINUTE_MS;
    service.unreachable = true;
    // The failed call must leave both the ticket and the device as they were, or the news that the
    // phone is gone would be lost.
    await assert.rejects(reader.tick(), /unreachable/);
    assert.deepEqual(await ticketsLeft(bench), ['mort']);
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), ['mort']);

    service.unreachable = false;
    // The clock has not moved, so the ticket can be read again straight after a failed run, with
    // no new wait.
    assert.equal(await reader.tick(), 1);
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), []);
    assert.deepEqual(await ticketsLeft(bench), []);
  });

  test('leave a token registered again after the push, while one registered before goes', async (t) => {
    const bench = await pushedTo(t, ['ancien', 'revenu']);
    const { app, clock, service, account, reader } = bench;
    service.answer('ancien', { status: 'gone' });
    service.answer('revenu', { status: 'gone' });
    // The phone reinstalled the app and registered its token anew after the push.
    await app.repos.devices.register(account.id, 'revenu', toIso(at(SENT) + MINUTE_MS));
    clock.ms = at(SENT) + 15 * MINUTE_MS;
    // Both receipts are read and both tickets dropped, but the registration date decides about the
    // phone. `ancien` was registered before the 14:00 push and goes; `revenu` was registered again
    // at 14:01, so the old receipt no longer applies to it.
    assert.equal(await reader.tick(), 2);
    assert.deepEqual(await app.repos.devices.tokensOf(account.id), ['revenu']);
    assert.deepEqual(await ticketsLeft(bench), []);
  });

  test('are read once when several processes read at the same time', async (t) => {
    const tokens = Array.from({ length: 9 }, (_, i) => `tel-${i}`);
    const bench = await pushedTo(t, tokens);
    const { app, clock, service, account } = bench;
    // Indexes 0, 3 and 6 are reported gone, which leaves six of the nine phones registered at the
    // end.
    for (const [i, token] of tokens.entries())
      service.answer(token, i % 3 === 0 ? { status: 'gone' } : { status: 'delivered' });
    // Other server processes: their own connections to the same database.
    const otherDb = app.config.database.dialect === 'postgres' ? createDatabase(app.config.database) : app.db;
    try {
      const reader = (db: typeof app.db) =>
        createReceiptReader({ db, clock: clock.now, transport: service.transport, log: app.log, batch: 2 });
      const readers = [reader(app.db), reader(otherDb), reader(app.db), reader(otherDb)];
      clock.ms = at(SENT) + 15 * MINUTE_MS;
      // How the tickets are split between the readers is left open; only the total is certain.
      const counts = await Promise.all(readers.map((r) => r.tick()));
      assert.equal(
        counts.reduce((a, b) => a + b, 0),
        tokens.length,
      );
      assert.equal(service.asked.length, tokens.length);
      // As many distinct entries as questions means no ticket was asked about twice.
      assert.equal(new Set(service.asked).size, tokens.length);
      assert.deepEqual(await ticketsLeft(bench), []);
      assert.equal((await app.repos.devices.tokensOf(account.id)).length, 6);
    } finally {
      if (otherDb !== app.db) await otherDb.destroy();
    }
  });
});

describe('training reminder pushes', () => {
  test('come on the planned days at the weekday and weekend times, with their defaults, never on a day with a seance', () => {
    // Days count from 1 for Monday, so this plan covers Monday to Friday. A null time stands for
    // the default of that part of the week.
    const week = { days: [1, 2, 3, 4, 5], callbackWeek: '18:00', callbackWeekEnd: null, lastDoneAt: null };
    // Columns are label, settings, the instant to search from, the day of the last push and the
    // expected instant. Friday 19 January at 18:00 UTC is 19:00 in Paris, past the 18:00 reminder;
    // Saturday and Sunday are not planned, so the next is Monday the 22nd at 17:00 UTC. The
    // defaults show in the last two cases: 10:30 in Paris at the weekend and 07:30 on weekdays.
    // That 07:30 has passed at 10:15, so the push moves to the next day.
    const cases: Array<[string, TrainingReminder, string, string | null, string | null]> = [
      ['later today', week, '2024-01-15T09:15:00.000Z', null, '2024-01-15T17:00:00.000Z'],
      ['already sent today', week, '2024-01-15T09:15:00.000Z', '2024-01-15', '2024-01-16T17:00:00.000Z'],
      ['Friday evening passed: Monday', week, '2024-01-19T18:00:00.000Z', null, '2024-01-22T17:00:00.000Z'],
      [
        'a seance done today',
        { ...week, lastDoneAt: '2024-01-15T06:00:00.000Z' },
        '2024-01-15T09:15:00.000Z',
        null,
        '2024-01-16T17:00:00.000Z',
      ],
      [
        'the weekend at its default time',
        { ...week, days: [6] },
        '2024-01-15T09:15:00.000Z',
        null,
        '2024-01-20T09:30:00.000Z',
      ],
      [
        'no day planned: every day, weekdays at their default',
        { days: [], callbackWeek: null, callbackWeekEnd: '11:00', lastDoneAt: null },
        '2024-01-15T09:15:00.000Z',
        null,
        '2024-01-16T06:30:00.000Z',
      ],
    ];
    for (const [label, reminder, after, lastSentDay, expected] of cases) {
      // The last day sent is a local calendar day, while the search start and the result are
      // instants in milliseconds.
      const next = nextTrainingPush(reminder, 'Europe/Paris', Date.parse(after), lastSentDay);
      assert.equal(next === null ? null : new Date(next).toISOString(), expected, label);
    }
  });

  test('follow the fitness settings and the seances done, once a day', async (t) => {
    const bench = await build(t);
    const { app, clock } = bench;
    const { account, token } = await loggedInCustomer(app);
    await call(app, 'POST', '/api/device/register', { token, body: { deviceToken: 'tel' } });
    const params = (body: unknown) => call(app, 'POST', '/api/fitness/user/params/update', { token, body });
    // Finds the seance whose status is 1 in the current level, which is the one the reminder is
    // expected to name.
    const ongoingSeance = async () => {
      const journey = (await call(app, 'GET', '/api/fitness/user/journey', { token })).json();
      return journey.currentLevel.niveau.seances.find((s: { currentStatus: number }) => s.currentStatus === 1).idSeance;
    };
    const pushes = async () => (await app.repos.outbox.of(account.id)).map((p) => [p.createdAt, p.data.id]);

    await params({ callbackStatus: true });
    await params({ activityLevel: 1 });
    // Reminders on before the journey starts: nothing is planned yet.
    assert.deepEqual(await app.db.selectFrom('rappel').selectAll().execute(), []);
    const weekDays = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };
    // 18:00 in Paris is 17:00 UTC, so the ticks that follow sit one minute before it and exactly
    // on it.
    await params({ planning: weekDays, callbackWeek: '18:00', callbackWeekEnd: '10:00' });
    const first = await ongoingSeance();

    clock.ms = at('2024-01-15T16:59:00.000Z');
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-15T17:00:00.000Z');
    assert.equal(await app.reminders.tick(), 1);
    const [push] = await app.repos.outbox.of(account.id);
    // The seance id travels as a string in the push data, hence the conversion.
    assert.deepEqual(push.data, { type: 'seance', id: String(first) });
    assert.equal(push.to, 'tel');

    // Off and on again the same evening: still once that day.
    clock.ms = at('2024-01-15T17:30:00.000Z');
    await params({ callbackStatus: false });
    await params({ callbackStatus: true, callbackWeek: '19:00' });
    clock.ms = at('2024-01-15T18:00:00.000Z');
    // The new time, 19:00 in Paris, was still ahead when the settings changed. The push already
    // sent that day must therefore be remembered through the switch off and on.
    assert.equal(await app.reminders.tick(), 0);

    // A seance done on Tuesday morning: no reminder that evening; Wednesday's names the next seance.
    clock.ms = at('2024-01-16T08:00:00.000Z');
    const fresh = await logIn(app, account.email);
    assert.equal(
      (await call(app, 'POST', '/api/fitness/seance/update', { token: fresh, body: { idSeance: first } })).statusCode,
      200,
    );
    clock.ms = at('2024-01-16T18:00:00.000Z');
    // 19:00 in Paris on Tuesday, a planned day, but the seance was done that morning.
    assert.equal(await app.reminders.tick(), 0);
    clock.ms = at('2024-01-17T18:00:00.000Z');
    assert.equal(await app.reminders.tick(), 1);
    // The last push must name another seance than the first, so completing one changes what the
    // next reminder points to.
    const second = (await pushes()).at(-1)![1];
    assert.notEqual(second, String(first));

    // Off: nothing more.
    await call(app, 'POST', '/api/fitness/user/params/update', {
      token: await logIn(app, account.email),
      body: { callbackStatus: false },
    });
    clock.ms = at('2024-01-18T18:00:00.000Z');
    // Thursday is a planned day with no seance done, so the switch is the reason nothing goes out.
    assert.equal(await app.reminders.tick(), 0);
    // Over four days only Monday and Wednesday had a push. The second falls an hour later because
    // the weekday time moved from 18:00 to 19:00.
    assert.deepEqual(
      (await pushes()).map((p) => p[0]),
      ['2024-01-15T17:00:00.000Z', '2024-01-17T18:00:00.000Z'],
    );
  });
});
