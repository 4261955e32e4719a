import type { Kysely } from 'kysely';
import { colonneId } from '../dialect';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Counters of every throttle, shared by all server processes and kept across restarts.
  // Instants are milliseconds since 1970.
  await db.schema
    .createTable('throttle')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('hits', 'integer', (c) => c.notNull())
    .addColumn('window_ends_at', 'bigint', (c) => c.notNull())
    .addColumn('held_until', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('holds', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('forget_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('throttle_forget_at').on('throttle').column('forget_at').execute();

  // Several temporary passwords may be pending at once, each until its own expiry. They are
  // random and long enough for a plain SHA-256 fingerprint, looked up by index.
  const [idType, idCol] = colonneId(db);
  await db.schema
    .createTable('mot_de_passe_temporaire')
    .addColumn('id', idType, idCol)
    .addColumn('compte_id', 'integer', (c) => c.notNull().references('compte.id').onDelete('cascade'))
    .addColumn('empreinte', 'text', (c) => c.notNull())
    .addColumn('cree_a', 'text', (c) => c.notNull())
    .addColumn('expire_a', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('mot_de_passe_temporaire_compte')
    .on('mot_de_passe_temporaire')
    .columns(['compte_id', 'empreinte'])
    .execute();
  await db.schema
    .createIndex('mot_de_passe_temporaire_expire_a')
    .on('mot_de_passe_temporaire')
    .column('expire_a')
    .execute();
  // A pending argon2 hash cannot move to the fingerprint lookup; it is given up.
  await db.schema.alterTable('compte').dropColumn('temporaire_hash').execute();
  await db.schema.alterTable('compte').dropColumn('temporaire_expire_a').execute();

  // Tokens carry the version they were issued under; a new password bumps it. The one token
  // that changed the password stays valid through `kept_jti`.
  await db.schema
    .alterTable('compte')
    .addColumn('session_version', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('compte').addColumn('kept_jti', 'text').execute();

  await db.schema.alterTable('jeton_reinitialisation').addColumn('used_at', 'text').execute();
  await db.schema
    .createIndex('jeton_reinitialisation_expire_a')
    .on('jeton_reinitialisation')
    .column('expire_a')
    .execute();
  await db.schema.createIndex('jeton_revoque_expire_a').on('jeton_revoque').column('expire_a').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('jeton_revoque_expire_a').execute();
  await db.schema.dropIndex('jeton_reinitialisation_expire_a').execute();
  await db.schema.alterTable('jeton_reinitialisation').dropColumn('used_at').execute();
  await db.schema.alterTable('compte').dropColumn('kept_jti').execute();
  await db.schema.alterTable('compte').dropColumn('session_version').execute();
  await db.schema.alterTable('compte').addColumn('temporaire_expire_a', 'text').execute();
  await db.schema.alterTable('compte').addColumn('temporaire_hash', 'text').execute();
  await db.schema.dropTable('mot_de_passe_temporaire').execute();
  await db.schema.dropTable('throttle').execute();
}
