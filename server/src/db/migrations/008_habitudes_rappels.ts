import { type Kysely, sql } from 'kysely';
import { colonneId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  const [idType, idCol] = colonneId(db);
  await db.schema
    .createTable('habitude')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('reference', 'integer', (c) => c.notNull())
    .addColumn('statut', 'text', (c) => c.notNull())
    .addColumn('titre', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('categorie', 'text', (c) => c.notNull())
    .addColumn('date_debut', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('habitude_compte').on('habitude').columns(['compte_id', 'reference']).execute();

  await db.schema
    .createTable('journee')
    .addColumn('habitude_id', 'integer', (c) => c.notNull().references('habitude.id').onDelete('cascade'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('statut', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('journee_pk', ['habitude_id', 'date'])
    .execute();

  await db.schema
    .createTable('habitude_action')
    .addColumn('habitude_id', 'integer', (c) => c.notNull().references('habitude.id').onDelete('cascade'))
    .addColumn('reference', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('libelle', 'text', (c) => c.notNull())
    .addColumn('rappel', 'text', (c) => c.notNull())
    .addColumn('actif', 'integer', (c) => c.notNull())
    // The account's local day of the last push: one push per reminder and day.
    .addColumn('last_sent_day', 'text')
    .addPrimaryKeyConstraint('habitude_action_pk', ['habitude_id', 'reference'])
    .execute();

  // The next push of every reminder that is on; the scheduler claims the rows that are due.
  await db.schema
    .createTable('rappel')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('habitude_id', 'integer', (c) => c.references('habitude.id').onDelete('cascade'))
    .addColumn('reference', 'text', (c) => c.notNull())
    .addColumn('due_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rappel_due').on('rappel').column('due_at').execute();
  await db.schema.createIndex('rappel_compte').on('rappel').column('compte_id').execute();

  // Every push the server sends, as sent: the record that tests and operators read.
  await db.schema
    .createTable('notification')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('device_token', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('detail', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('notification_compte').on('notification').columns(['compte_id', 'id']).execute();

  await db.schema
    .createTable('colis')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('number', 'integer', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('colis_compte').on('colis').columns(['compte_id', 'date']).execute();

  // Reminder times are the account's local times.
  await db.schema.alterTable('compte').addColumn('time_zone', 'text').execute();

  // Points were a counter that any call could raise: from now on they are the number of
  // achieved habit days, and the stored total is recomputed from those days.
  await sql`
    update compte set points = (
      select count(*) from journee
      join habitude on habitude.id = journee.habitude_id
      where habitude.compte_id = compte.id and journee.statut = 'REUSSIE'
    )`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('compte').dropColumn('time_zone').execute();
  for (const table of ['colis', 'notification', 'rappel', 'habitude_action', 'journee', 'habitude']) {
    await db.schema.dropTable(table).execute();
  }
}
