import { Expo, type ExpoPushMessage, type ExpoPushReceipt, type ExpoPushTicket } from 'expo-server-sdk';

export interface PushMessage {
  /** A device token as the app registered it. */
  to: string;
  title: string;
  body: string;
  /** Every value is a text: the app reads `type` and `id`. */
  data: Record<string, string>;
}

/** What the push service said about one message; an accepted one has a ticket to read its receipt by. */
export type PushOutcome = { status: 'sent'; ticket: string } | { status: 'gone' | 'failed'; detail: string };

/** What the push service later said of an accepted message: delivered, the device gone, or an error. */
export type PushReceipt = { status: 'delivered' } | { status: 'gone' } | { status: 'failed'; error: string };

/** The push service; outcomes come in the order of the messages. */
export interface PushTransport {
  send(messages: readonly PushMessage[]): Promise<PushOutcome[]>;
  /** The receipts ready for these tickets (a ticket without one is not ready yet); throws when unreachable. */
  receipts(tickets: readonly string[]): Promise<Map<string, PushReceipt>>;
}

/** The part of Expo's client that sending and reading receipts need. */
export type ExpoClient = Pick<
  Expo,
  | 'chunkPushNotifications'
  | 'sendPushNotificationsAsync'
  | 'chunkPushNotificationReceiptIds'
  | 'getPushNotificationReceiptsAsync'
>;

const outcomeOf = (ticket: ExpoPushTicket): PushOutcome => {
  if (ticket.status === 'ok') return { status: 'sent', ticket: ticket.id };
  // The app was removed or the token replaced: the token is of no more use.
  if (ticket.details?.error === 'DeviceNotRegistered') return { status: 'gone', detail: ticket.message };
  return { status: 'failed', detail: ticket.details?.error ?? ticket.message };
};

const receiptOf = (receipt: ExpoPushReceipt): PushReceipt => {
  if (receipt.status === 'ok') return { status: 'delivered' };
  if (receipt.details?.error === 'DeviceNotRegistered') return { status: 'gone' };
  // The error code only: the service's message may quote the device token.
  return { status: 'failed', error: receipt.details?.error ?? 'unknown' };
};

/** Expo's push service, which the app's push tokens belong to. */
export function expoTransport(client: ExpoClient): PushTransport {
  return {
    async send(messages) {
      const outcomes: PushOutcome[] = messages.map(() => ({ status: 'failed', detail: 'not an Expo push token' }));
      const sendable = messages.flatMap((m, index) => (Expo.isExpoPushToken(m.to) ? [{ m, index }] : []));
      const expoMessages: ExpoPushMessage[] = sendable.map(({ m }) => ({
        to: m.to,
        title: m.title,
        body: m.body,
        data: m.data,
        sound: 'default',
        priority: 'high',
      }));
      let offset = 0;
      for (const chunk of client.chunkPushNotifications(expoMessages)) {
        const positions = sendable.slice(offset, offset + chunk.length).map((s) => s.index);
        offset += chunk.length;
        try {
          const tickets = await client.sendPushNotificationsAsync(chunk);
          tickets.forEach((ticket, i) => (outcomes[positions[i]] = outcomeOf(ticket)));
        } catch (error) {
          const detail = error instanceof Error ? error.message : 'push service unreachable';
          for (const position of positions) outcomes[position] = { status: 'failed', detail };
        }
      }
      return outcomes;
    },

    async receipts(tickets) {
      const receipts = new Map<string, PushReceipt>();
      for (const chunk of client.chunkPushNotificationReceiptIds([...tickets])) {
        const answered = await client.getPushNotificationReceiptsAsync(chunk);
        for (const [ticket, receipt] of Object.entries(answered)) receipts.set(ticket, receiptOf(receipt));
      }
      return receipts;
    },
  };
}

export const expoTransportFor = (accessToken: string) => expoTransport(new Expo({ accessToken }));
