import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface SentMail {
  id: number;
  destinataire: string;
  sujet: string;
  corps: string;
  cree_a: string;
}

export function createMailRepository(db: Kysely<Database>) {
  return {
    async add(sentMail: Omit<SentMail, 'id'>): Promise<void> {
      await db.insertInto('courrier').values(sentMail).execute();
    },
    /** Newest first. */
    latestFor(recipient: string, limit: number): Promise<SentMail[]> {
      return db
        .selectFrom('courrier')
        .selectAll()
        .where('destinataire', '=', recipient)
        .orderBy('id', 'desc')
        .limit(limit)
        .execute();
    },
  };
}

export type MailRepository = ReturnType<typeof createMailRepository>;
