import { Expo, type ExpoPushMessage, type ExpoPushTicket } from 'expo-server-sdk';

export interface PushMessage {
  /** A device token as the app registered it. */
  to: string;
  title: string;
  body: string;
  /** Every value is a text: the app reads `type` and `id`. */
  data: Record<string, string>;
}

/** What the push service said about one message. */
export type PushOutcome = { status: 'sent' } | { status: 'gone' | 'failed'; detail: string };

/** The push service; outcomes come in the order of the messages. */
export interface PushTransport {
  send(messages: readonly PushMessage[]): Promise<PushOutcome[]>;
}

/** The part of Expo's client that sending needs. */
export type ExpoClient = Pick<Expo, 'chunkPushNotifications' | 'sendPushNotificationsAsync'>;

const outcomeOf = (ticket: ExpoPushTicket): PushOutcome => {
  if (ticket.status === 'ok') return { status: 'sent' };
  // The app was removed or the token replaced: the token is of no more use.
  if (ticket.details?.error === 'DeviceNotRegistered') return { status: 'gone', detail: ticket.message };
  return { status: 'failed', detail: ticket.details?.error ?? ticket.message };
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
  };
}

export const expoTransportFor = (accessToken: string) => expoTransport(new Expo({ accessToken }));
