import type { FastifyBaseLogger } from 'fastify';
import type { DeviceRepository } from '../device/repository';
import type { OutboxRepository, RecordedPush } from './outbox';
import type { TicketRepository } from './tickets';
import type { PushTransport } from './transport';

/**
 * Hands recorded pushes to the push service when one is configured, writes back each outcome,
 * keeps the tickets of the accepted ones for their receipts, and unregisters the tokens the
 * service reports as gone. Without a service the outbox alone keeps them (tests and development
 * read it).
 */
export function createPushSender(deps: {
  outbox: OutboxRepository;
  devices: DeviceRepository;
  tickets: TicketRepository;
  transport?: PushTransport;
  log: FastifyBaseLogger;
}) {
  return {
    async deliver(pushes: readonly RecordedPush[]): Promise<void> {
      const { transport } = deps;
      if (!transport || pushes.length === 0) return;
      const outcomes = await transport.send(pushes.map((p) => p.message));
      for (const [i, push] of pushes.entries()) {
        const outcome = outcomes[i];
        await deps.outbox.mark(push.id, outcome.status, outcome.status === 'sent' ? null : outcome.detail);
        if (outcome.status === 'gone') await deps.devices.remove(push.accountId, push.message.to);
        if (outcome.status === 'failed') deps.log.warn({ push: push.id, detail: outcome.detail }, 'push not sent');
        if (outcome.status === 'sent') {
          await deps.tickets.record(
            [{ ticket: outcome.ticket, accountId: push.accountId, to: push.message.to }],
            push.at,
          );
        }
      }
    },
  };
}

export type PushSender = ReturnType<typeof createPushSender>;
