import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { InvalidCustomer } from '../src/customers/service';
import { customerServices } from '../src/customers/services';
import { registerCustomerRecords } from '../src/customers/texts';
import { Refusal } from '../src/errors';
import { catalogueEntry } from '../src/habits/catalogue';
import { seedHabitBegun } from '../src/habits/demo';
import { normaliseEmail } from '../src/account/repository';
import { isStandIn } from '../src/withings/standInPartner';

/** The seeding routes answer without a token: they make the accounts the tests log into. */
export const TESTING_ROUTES = [
  '/__testing/customers',
  '/__testing/habitudes/begun',
  '/__testing/habitudes/finish',
  '/__testing/outbox',
  '/__testing/withings/pesee',
] as const;

/**
 * Seeding for the test suites, in the running server: many accounts in one call (the options of
 * `customers import`, in camel case), the outbox of an address, a habit begun days ago, the end of
 * an account's habits, and a weighing on the stand-in Withings scale of a linked account.
 */
export const testingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/__testing/customers',
    {
      schema: {
        body: Type.Object({ customers: Type.Array(Type.Record(Type.String(), Type.Unknown()), { maxItems: 500 }) }),
      },
    },
    async (request) => {
      try {
        return { customers: await registerCustomerRecords(customerServices(app), request.body.customers) };
      } catch (error) {
        if (error instanceof InvalidCustomer) throw new Refusal(error.message);
        throw error;
      }
    },
  );

  // Nor can its days pass: this replaces the account's habits with one begun as many days ago as
  // `answers` holds, its past days answered so ("A_VENIR" leaves one unanswered).
  app.post(
    '/__testing/habitudes/begun',
    {
      schema: {
        body: Type.Object({
          email: Type.String(),
          entry: Type.Integer({ minimum: 1 }),
          answers: Type.Array(Type.Union([Type.Literal('REUSSIE'), Type.Literal('ECHOUEE'), Type.Literal('A_VENIR')]), {
            maxItems: 27,
          }),
        }),
      },
    },
    async (request) => {
      const account = await app.repos.accounts.byEmail(request.body.email);
      if (!account) throw new Refusal('unknown account');
      if (!catalogueEntry(request.body.entry)) throw new Refusal('unknown catalogue entry');
      const { entry, answers } = request.body;
      await seedHabitBegun(app.db, account.time_zone ?? app.config.timeZone, account.id, app.clock(), {
        entry,
        answers,
      });
      return { begun: answers.length };
    },
  );

  // A habit cannot run its 28 days within a test: this ends the account's habits in progress as
  // their last day would, the unanswered days missed.
  app.post(
    '/__testing/habitudes/finish',
    { schema: { body: Type.Object({ email: Type.String() }) } },
    async (request) => {
      const account = await app.repos.accounts.byEmail(request.body.email);
      if (!account) throw new Refusal('unknown account');
      const now = new Date(app.clock()).toISOString();
      const inProgress = (await app.repos.habits.listOf(account.id)).filter((h) => h.statut === 'CREE');
      for (const habit of inProgress) await app.repos.habits.finish(habit.idBonneHabitude, now);
      return { finished: inProgress.length };
    },
  );

  app.get(
    '/__testing/outbox',
    {
      schema: {
        querystring: Type.Object({
          email: Type.String(),
          limit: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,2}$' })),
        }),
      },
    },
    async (request) => ({
      mails: await app.repos.mails.latestFor(normaliseEmail(request.query.email), Number(request.query.limit ?? 10)),
    }),
  );

  // The stand-in partner keeps the weighing and notifies this server through its notification
  // route; the reply waits until the weighing is stored, so the next measure load shows it.
  app.post(
    '/__testing/withings/pesee',
    {
      schema: {
        body: Type.Object({
          email: Type.String(),
          poids: Type.Number({ exclusiveMinimum: 0, maximum: 999.9 }),
          date: Type.Optional(Type.String()),
        }),
      },
    },
    async (request) => {
      const { partner } = app.withings;
      if (!isStandIn(partner)) throw new Refusal('the Withings partner is not the stand-in');
      const account = await app.repos.accounts.byEmail(request.body.email);
      const link = account && (await app.repos.withings.byAccount(account.id));
      if (!link) throw new Refusal('no Withings scale linked to this account');
      await app.withings.idle();
      const takenAt = request.body.date === undefined ? app.clock() : Date.parse(request.body.date);
      if (!Number.isFinite(takenAt)) throw new Refusal('date must be an ISO 8601 date-time');
      const weighing = await partner.weigh(link.withings_user_id, { takenAt, kilograms: request.body.poids });
      await app.withings.idle();
      return { grpid: weighing.grpid };
    },
  );
};
