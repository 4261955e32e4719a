import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { BalanceRequest, ErrorReply, PairageRequest } from '@sorvane/contract';
import { toIso } from '../clock';
import { Refusal } from '../errors';
import { NoContent } from '../replies';
import type { PairingConfirmer } from './confirmer';

export const LIBELLES_BALANCE = {
  invalidMac: "L'adresse de la balance est incorrecte.",
  nothingPending: "Aucune balance n'attend d'être appairée.",
  notYet: "La balance n'est pas encore appairée.",
} as const;

/** 12 hexadecimal digits, optionally in pairs separated by ":" or "-"; upper case without separators. */
export function normaliseMac(text: string): string | null {
  const trimmed = text.trim();
  if (!/^[0-9A-Fa-f]{2}([:-]?[0-9A-Fa-f]{2}){5}$/.test(trimmed)) return null;
  const separators = new Set(trimmed.replace(/[0-9A-Fa-f]/g, ''));
  if (separators.size > 1) return null;
  return trimmed.replace(/[:-]/g, '').toUpperCase();
}

export const balanceRoutes: FastifyPluginAsyncTypebox<{ confirmer: PairingConfirmer }> = async (app, { confirmer }) => {
  app.post(
    '/api/balance',
    { onRequest: app.authenticate, schema: { body: BalanceRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const mac = normaliseMac(request.body.mac);
      if (!mac) throw new Refusal(LIBELLES_BALANCE.invalidMac);
      await app.repos.balances.setPending(request.accountId, mac, toIso(app.clock()));
      return reply.code(204).send(null);
    },
  );

  // The app reads a 400 with a JSON body as "not yet" and anything else as "paired": every
  // answer short of a confirmation is such a 400.
  app.post(
    '/api/balance/pairage',
    { onRequest: app.authenticate, schema: { body: PairageRequest, response: { 204: NoContent, 400: ErrorReply } } },
    async (request, reply) => {
      const { accountId } = request;
      const pending = await app.repos.balances.pendingOf(accountId);
      if (!pending) throw new Refusal(LIBELLES_BALANCE.nothingPending);
      const checks = await app.repos.balances.countCheck(accountId);
      let confirmation;
      try {
        confirmation = await confirmer.confirm({ mac: pending.mac, checks });
      } catch (error) {
        request.log.error({ err: error }, 'pairing confirmation failed');
        confirmation = null;
      }
      if (!confirmation) throw new Refusal(LIBELLES_BALANCE.notYet);
      const now = toIso(app.clock());
      await app.repos.accounts.update(accountId, {
        associated: 1,
        balance_type: 'TERRAILLON',
        trigramme: confirmation.profile,
        last_synchronised_date: now,
        modifie_a: now,
      });
      await app.repos.balances.clearPending(accountId);
      return reply.code(204).send(null);
    },
  );
};
