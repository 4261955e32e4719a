import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { BalanceRequest, ErrorReply, PairageRequest } from '@sorvane/contract';
import { toIso } from '../clock';
import { accountTransaction } from '../db/accountLock';
import { Refusal } from '../errors';
import { NoContent } from '../replies';
import { createAccountRepository } from '../account/repository';
import type { PairingConfirmer } from './confirmer';
import { createScalesRepository } from './repository';

export const SCALE_LIBELLES = {
  nothingPending: "Aucune balance n'attend d'être appairée.",
  notYet: "La balance n'est pas encore appairée.",
} as const;

/** A MAC in the schema's form, upper case without its separators and spaces. */
export function normaliseMac(text: string): string {
  return text.replace(/[\s:-]/g, '').toUpperCase();
}

export const scalesRoutes: FastifyPluginAsyncTypebox<{ confirmer: PairingConfirmer }> = async (app, { confirmer }) => {
  app.post(
    '/api/balance',
    { schema: { body: BalanceRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      await app.repos.scales.setPending(request.accountId, normaliseMac(request.body.mac), toIso(app.clock()));
      return reply.code(204).send(null);
    },
  );

  // The app reads a 400 with a JSON body as "not yet" and anything else as "paired": every
  // answer short of a confirmation is such a 400.
  app.post(
    '/api/balance/pairage',
    { schema: { body: PairageRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const { accountId } = request;
      const pending = await app.repos.scales.countCheck(accountId);
      if (!pending) throw new Refusal(SCALE_LIBELLES.nothingPending);
      let confirmation;
      try {
        confirmation = await confirmer.confirm({ mac: pending.mac, checks: pending.verifications });
      } catch (error) {
        request.log.error({ err: error }, 'pairing confirmation failed');
        confirmation = null;
      }
      if (!confirmation) throw new Refusal(SCALE_LIBELLES.notYet);
      const { profile } = confirmation;
      // Checks run side by side: the first confirmation pairs the scale, the others find it paired.
      // A scale that took the wifi since waits for its own confirmation.
      const paired = await accountTransaction(app.db, accountId, async (trx) => {
        if (await createScalesRepository(trx).clearPending(pending)) {
          const now = toIso(app.clock());
          await createAccountRepository(trx).update(accountId, {
            associated: 1,
            balance_type: 'TERRAILLON',
            trigramme: profile,
            last_synchronised_date: now,
            modifie_a: now,
          });
          return true;
        }
        return (await createScalesRepository(trx).pendingOf(accountId)) === undefined;
      });
      if (!paired) throw new Refusal(SCALE_LIBELLES.notYet);
      return reply.code(204).send(null);
    },
  );
};
