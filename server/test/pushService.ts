import { setImmediate as turn } from 'node:timers/promises';
import type { PushReceipt, PushTransport } from '../src/push/transport';

/**
 * A push service that accepts every message with a ticket of its own and answers receipts as the
 * test scripts them: by device token, or unreachable. It remembers the tickets it was asked about.
 */
export function standInPushService() {
  const tokenOf = new Map<string, string>();
  const scripted = new Map<string, PushReceipt>();
  const asked: string[] = [];
  let count = 0;
  const transport: PushTransport = {
    async send(messages) {
      return messages.map((m) => {
        const ticket = `ticket-${++count}`;
        tokenOf.set(ticket, m.to);
        return { status: 'sent', ticket };
      });
    },
    async receipts(tickets) {
      // A real request leaves the event loop: concurrent runs interleave here.
      await turn();
      if (service.unreachable) throw new Error('push service unreachable');
      asked.push(...tickets);
      const receipts = new Map<string, PushReceipt>();
      for (const ticket of tickets) {
        const receipt = scripted.get(tokenOf.get(ticket) ?? '');
        if (receipt) receipts.set(ticket, receipt);
      }
      return receipts;
    },
  };
  const service = {
    transport,
    unreachable: false,
    /** The tickets whose receipts were asked for, in order. */
    asked,
    /** From now on, the receipt of every push to `to`. */
    answer(to: string, receipt: PushReceipt) {
      scripted.set(to, receipt);
    },
  };
  return service;
}
