import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { PushMessage } from './transport';

export type PushStatus = 'recorded' | 'sent' | 'failed' | 'gone';

export interface RecordedPush {
  id: number;
  accountId: number;
  message: PushMessage;
  /** When it was recorded: the time it is sent at. */
  at: string;
}

/** Every push is written here before it leaves, in the transaction that decided to send it. */
export function createOutboxRepository(db: Kysely<Database>) {
  return {
    async record(accountId: number, messages: readonly PushMessage[], now: string): Promise<RecordedPush[]> {
      if (messages.length === 0) return [];
      const rows = await db
        .insertInto('notification')
        .values(
          messages.map((m) => ({
            compte_id: accountId,
            device_token: m.to,
            title: m.title,
            body: m.body,
            data: JSON.stringify(m.data),
            status: 'recorded',
            detail: null,
            created_at: now,
          })),
        )
        .returning('id')
        .execute();
      return rows.map((row, i) => ({ id: row.id, accountId, message: messages[i], at: now }));
    },

    async mark(id: number, status: PushStatus, detail: string | null): Promise<void> {
      await db.updateTable('notification').set({ status, detail }).where('id', '=', id).execute();
    },

    /** The pushes sent to an account, oldest first. */
    async of(accountId: number) {
      const rows = await db
        .selectFrom('notification')
        .selectAll()
        .where('compte_id', '=', accountId)
        .orderBy('id')
        .execute();
      return rows.map((row) => ({
        to: row.device_token,
        title: row.title,
        body: row.body,
        data: JSON.parse(row.data) as Record<string, string>,
        status: row.status as PushStatus,
        createdAt: row.created_at,
      }));
    },
  };
}

export type OutboxRepository = ReturnType<typeof createOutboxRepository>;
