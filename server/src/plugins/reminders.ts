import { createReceiptReader, type ReceiptReader } from '../push/receipts';
import { createPushSender } from '../push/sender';
import { createTicketRepository } from '../push/tickets';
import { expoTransportFor, type PushTransport } from '../push/transport';
import { createReminderScheduler, type ReminderScheduler } from '../reminders/scheduler';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    /** Sends the reminder pushes; started by the server's entry once the database is migrated. */
    reminders: ReminderScheduler;
    /** Reads the push service's receipts, when there is a push service. */
    pushReceipts: ReceiptReader | null;
  }
}

/** How often each process reads the receipts that are due (claims keep processes apart). */
const RECEIPTS_EVERY_MS = 5 * 60_000;

/** Pushes always go to the outbox; through Expo's service too once its access token is set. */
export const remindersPlugin = (transport?: PushTransport) =>
  unencapsulated(async (app) => {
    const { expoAccessToken, graceSeconds } = app.config.reminders;
    const service = transport ?? (expoAccessToken ? expoTransportFor(expoAccessToken) : undefined);
    const sender = createPushSender({
      outbox: app.repos.outbox,
      devices: app.repos.devices,
      tickets: createTicketRepository(app.db),
      transport: service,
      log: app.log,
    });
    const scheduler = createReminderScheduler({
      db: app.db,
      clock: app.clock,
      sender,
      log: app.log,
      defaultZone: app.config.timeZone,
      graceMs: graceSeconds * 1000,
    });
    app.decorate('reminders', scheduler);
    const receipts = service
      ? createReceiptReader({ db: app.db, clock: app.clock, transport: service, log: app.log })
      : null;
    app.decorate('pushReceipts', receipts);
    if (receipts) app.addHook('onReady', async () => receipts.start(RECEIPTS_EVERY_MS));
    // Before the database closes: a run in progress ends first.
    app.addHook('preClose', async () => {
      await scheduler.stop();
      await receipts?.stop();
    });
  });
