import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { AccountTable, Database } from '../db/schema';

export type Account = Selectable<AccountTable>;
export type NewAccount = Omit<Insertable<AccountTable>, 'id'>;
export type AccountUpdate = Omit<Updateable<AccountTable>, 'id' | 'cree_a'>;

/** Addresses are compared trimmed and without regard to case, at login and at the e-mail check. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export function createAccountRepository(db: Kysely<Database>) {
  return {
    byEmail(email: string): Promise<Account | undefined> {
      return db.selectFrom('compte').selectAll().where('email', '=', normaliseEmail(email)).executeTakeFirst();
    },

    byId(id: number): Promise<Account | undefined> {
      return db.selectFrom('compte').selectAll().where('id', '=', id).executeTakeFirst();
    },

    async create(account: NewAccount): Promise<number> {
      const { id } = await db
        .insertInto('compte')
        .values({ ...account, email: normaliseEmail(account.email) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    },

    async update(id: number, changes: AccountUpdate & { modifie_a: string }): Promise<void> {
      await db.updateTable('compte').set(changes).where('id', '=', id).execute();
    },

    /**
     * The account with everything it holds: every table of an account's data cascades from it.
     * Gives the names of its photos' pictures, which are kept outside these tables: the caller
     * discards them once this has committed.
     */
    async remove(id: number): Promise<string[]> {
      return db.transaction().execute(async (trx) => {
        const photos = await trx.deleteFrom('photo').where('compte_id', '=', id).returning('nom').execute();
        await trx.deleteFrom('compte').where('id', '=', id).execute();
        return photos.map((photo) => photo.nom);
      });
    },
  };
}

export type AccountRepository = ReturnType<typeof createAccountRepository>;
