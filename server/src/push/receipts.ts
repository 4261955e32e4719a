import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { periodicRun } from '../periodicRun';
import { type Clock, toIso } from '../clock';
import type { Database } from '../db/schema';
import { createDeviceRepository } from '../device/repository';
import { randomToken } from '../security/secrets';
import { createTicketRepository } from './tickets';
import type { PushTransport } from './transport';

const MINUTE_MS = 60_000;
/** Receipts are ready about a quarter of an hour after sending... */
export const RECEIPT_DELAY_MS = 15 * MINUTE_MS;
/** ...and the push service keeps them for a day. */
export const RECEIPT_KEPT_MS = 24 * 60 * MINUTE_MS;
/** Long enough for a run; a process that died holding a claim loses it after that. */
const CLAIM_MS = 5 * MINUTE_MS;

export interface ReceiptReaderOptions {
  db: Kysely<Database>;
  clock: Clock;
  transport: PushTransport;
  log: FastifyBaseLogger;
  /** Tickets claimed per request to the service. */
  batch?: number;
}

/**
 * Reads the receipts of the accepted pushes and unregisters the devices the service says are gone.
 * Several processes may run it on one database: each ticket is claimed by one of them at a time.
 */
export function createReceiptReader(options: ReceiptReaderOptions) {
  const { db, clock, transport, log, batch = 300 } = options;
  const tickets = createTicketRepository(db);
  const devices = createDeviceRepository(db);

  /** Gives the number of receipts read; tickets without a receipt yet stay for a later run. */
  async function run(): Promise<number> {
    const now = clock();
    await tickets.forgetSentBefore(toIso(now - RECEIPT_KEPT_MS));
    const claimId = randomToken(12);
    let read = 0;
    try {
      for (;;) {
        const claimed = await tickets.claim(
          toIso(now - RECEIPT_DELAY_MS),
          claimId,
          toIso(now),
          toIso(now + CLAIM_MS),
          batch,
        );
        if (claimed.length === 0) return read;
        const receipts = await transport.receipts(claimed.map((t) => t.ticket));
        const answered = claimed.filter((t) => receipts.has(t.ticket));
        for (const ticket of answered) {
          const receipt = receipts.get(ticket.ticket)!;
          // A token registered again after the push is a new registration: the receipt is not about it.
          if (receipt.status === 'gone') await devices.remove(ticket.accountId, ticket.to, ticket.sentAt);
          if (receipt.status === 'failed')
            log.warn({ ticket: ticket.ticket, error: receipt.error }, 'push not delivered');
        }
        await tickets.drop(
          answered.map((t) => t.ticket),
          claimId,
        );
        read += answered.length;
        if (claimed.length < batch) return read;
      }
    } finally {
      // Unanswered tickets, and all of them when the service could not be reached, go to the next run.
      await tickets.release(claimId);
    }
  }

  // A tick reads the receipts due now and gives the number read.
  return periodicRun(run, (error) => log.warn({ err: error }, 'push receipts not read'));
}

export type ReceiptReader = ReturnType<typeof createReceiptReader>;
