import type { Kysely, Transaction } from 'kysely';
import { isPostgres } from './dialect';
import type { Database } from './schema';

/**
 * Runs `work` in a transaction that first holds the account's row, so that a service's checks
 * and the writes it makes on their strength run one call at a time for the account, in every
 * server process: the second call waits, then reads what the first one wrote. The embedded
 * database runs one transaction at a time already. The lock does not hold back inserts that only
 * reference the account (its measures, its photos).
 */
export function accountTransaction<T>(
  db: Kysely<Database>,
  accountId: number,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    if (isPostgres(trx)) {
      await trx.selectFrom('compte').select('id').where('id', '=', accountId).forNoKeyUpdate().execute();
    }
    return work(trx);
  });
}
