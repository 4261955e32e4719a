import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { InvalidCustomer } from '../src/customers/service';
import { customerServices } from '../src/customers/services';
import { registerCustomerRecords } from '../src/customers/texts';
import { Refusal } from '../src/errors';
import { normaliseEmail } from '../src/user/repository';

/**
 * Seeding for the test suites, in the running server: many accounts in one call (the options of
 * `customers import`, in camel case), and the outbox of an address.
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
};
