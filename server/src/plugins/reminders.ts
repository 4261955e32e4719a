import { createPushSender } from '../push/sender';
import { expoTransportFor, type PushTransport } from '../push/transport';
import { createReminderScheduler, type ReminderScheduler } from '../reminders/scheduler';
import { unencapsulated } from './global';

declare module 'fastify' {
  interface FastifyInstance {
    /** Sends the reminder pushes; started by the server's entry once the database is migrated. */
    reminders: ReminderScheduler;
  }
}

/** Pushes always go to the outbox; through Expo's service too once its access token is set. */
export const remindersPlugin = (transport?: PushTransport) =>
  unencapsulated(async (app) => {
    const { expoAccessToken, graceSeconds } = app.config.reminders;
    const sender = createPushSender({
      outbox: app.repos.outbox,
      devices: app.repos.devices,
      transport: transport ?? (expoAccessToken ? expoTransportFor(expoAccessToken) : undefined),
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
    // Before the database closes: a run in progress ends first.
    app.addHook('preClose', () => scheduler.stop());
  });
