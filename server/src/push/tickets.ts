import type { ExpressionBuilder, Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface PushTicket {
  ticket: string;
  accountId: number;
  /** The device token the push went to. */
  to: string;
}

export interface ClaimedTicket extends PushTicket {
  sentAt: string;
}

/** The tickets of accepted pushes whose receipts are still to read. */
export function createTicketRepository(db: Kysely<Database>) {
  return {
    async record(tickets: readonly PushTicket[], sentAt: string): Promise<void> {
      if (tickets.length === 0) return;
      await db
        .insertInto('ticket_push')
        .values(tickets.map((t) => ({ ticket: t.ticket, compte_id: t.accountId, jeton: t.to, envoye_a: sentAt })))
        .onConflict((oc) => oc.column('ticket').doNothing())
        .execute();
    },

    /**
     * Claims up to `limit` tickets sent at or before `sentBefore` that no live claim holds. The
     * condition is checked again on each row as it is updated, so two processes never both get one.
     */
    async claim(
      sentBefore: string,
      claimId: string,
      now: string,
      until: string,
      limit: number,
    ): Promise<ClaimedTicket[]> {
      const free = (eb: ExpressionBuilder<Database, 'ticket_push'>) =>
        eb.or([eb('reserve_jusqu_a', 'is', null), eb('reserve_jusqu_a', '<=', now)]);
      const rows = await db
        .updateTable('ticket_push')
        .set({ reservation: claimId, reserve_jusqu_a: until })
        .where('ticket', 'in', (eb) =>
          eb
            .selectFrom('ticket_push')
            .select('ticket')
            .where('envoye_a', '<=', sentBefore)
            .where(free)
            .orderBy('envoye_a')
            .limit(limit),
        )
        .where('envoye_a', '<=', sentBefore)
        .where(free)
        .returning(['ticket', 'compte_id', 'jeton', 'envoye_a'])
        .execute();
      return rows.map((r) => ({ ticket: r.ticket, accountId: r.compte_id, to: r.jeton, sentAt: r.envoye_a }));
    },

    /** Drops tickets whose receipt was read, under the caller's claim. */
    async drop(tickets: readonly string[], claimId: string): Promise<void> {
      if (tickets.length === 0) return;
      await db.deleteFrom('ticket_push').where('ticket', 'in', tickets).where('reservation', '=', claimId).execute();
    },

    /** Ends a claim: its tickets are left for a later run. */
    async release(claimId: string): Promise<void> {
      await db
        .updateTable('ticket_push')
        .set({ reservation: null, reserve_jusqu_a: null })
        .where('reservation', '=', claimId)
        .execute();
    },

    /** Drops the tickets the push service no longer keeps receipts for. */
    async forgetSentBefore(sentAt: string): Promise<void> {
      await db.deleteFrom('ticket_push').where('envoye_a', '<', sentAt).execute();
    },
  };
}

export type TicketRepository = ReturnType<typeof createTicketRepository>;
