import { type Kysely, type RawBuilder, type Selectable, type Transaction, type Updateable, sql } from 'kysely';
import type { Measure, MeasureStatut, MeasureType } from '@sorvane/contract';
import { isPostgres } from '../db/dialect';
import { jsonArrayBytes } from '../db/jsonText';
import type { Database, MeasureTable } from '../db/schema';

type Row = Selectable<MeasureTable>;

const COLUMNS = ['id', 'type', 'valeur', 'date_mesure', 'statut'] as const;

/** Rows of one insert of imported weighings: well below the databases' limits on parameters. */
const IMPORT_CHUNK = 200;

export const toMeasure = (row: Pick<Row, (typeof COLUMNS)[number]>): Measure => ({
  id: row.id,
  type: row.type as MeasureType,
  valeur: row.valeur,
  dateMesure: row.date_mesure,
  statut: row.statut as MeasureStatut,
});

export interface MeasureValues {
  type: MeasureType;
  valeur: number;
  /** ISO 8601 in UTC with milliseconds, so that texts sort as times. */
  dateMesure: string;
}

/** A measure's `Measure` as JSON text, members in the contract's order, from the row's columns. */
function measureText(db: Kysely<Database>): RawBuilder<string> {
  return isPostgres(db)
    ? sql`(select row_to_json(r)::text from (select mesure.id, mesure.type, mesure.valeur, mesure.date_mesure as "dateMesure", mesure.statut) as r)`
    : sql`json_object('id', mesure.id, 'type', mesure.type, 'valeur', mesure.valeur, 'dateMesure', mesure.date_mesure, 'statut', mesure.statut)`;
}

/**
 * Every change of an account's measures takes the next revision of the account in the same
 * transaction. The update locks the account's row, so changes commit in revision order, and a
 * load that reads the revision first and then selects above the previous one misses nothing.
 */
async function nextRevision(trx: Transaction<Database>, accountId: number): Promise<number> {
  const { revision_mesures } = await trx
    .updateTable('compte')
    .set({ revision_mesures: sql<number>`revision_mesures + 1` })
    .where('id', '=', accountId)
    .returning('revision_mesures')
    .executeTakeFirstOrThrow();
  return revision_mesures;
}

/** Writes the text of the measures that `revision` changed, in its transaction. */
async function keepTexts(trx: Transaction<Database>, accountId: number, revision: number): Promise<void> {
  await trx
    .updateTable('mesure')
    .set({ texte_json: measureText(trx), revision_texte: revision })
    .where('compte_id', '=', accountId)
    .where('revision', '=', revision)
    .execute();
}

export function createMeasureRepository(db: Kysely<Database>) {
  const jsonBytes = jsonArrayBytes(db);
  // A row last written by a server from before the kept texts, while several processes start one
  // after the other, has none or an older one: its text is then made on the way.
  const text = sql<string>`case when mesure.revision_texte = mesure.revision then mesure.texte_json else ${measureText(db)} end`;
  const texts = (accountId: number) =>
    db.selectFrom('mesure').select(text.as('json')).where('compte_id', '=', accountId).orderBy('id');
  return {
    /** The account's live measures, as the JSON text of their `Measure` array, between `head` and `tail`. */
    live(accountId: number, head = '', tail = ''): Promise<Buffer> {
      return jsonBytes(texts(accountId).where('statut', '=', 'CREEE'), head, tail);
    },

    /**
     * Every measure created, edited or deleted after `revision`, deleted ones included, as the
     * JSON text of their `Measure` array, between `head` and `tail`.
     */
    changedSince(accountId: number, revision: number, head = '', tail = ''): Promise<Buffer> {
      return jsonBytes(texts(accountId).where('revision', '>', revision), head, tail);
    },

    create(accountId: number, values: MeasureValues, now: string): Promise<Measure> {
      return db.transaction().execute(async (trx) => {
        const revision = await nextRevision(trx, accountId);
        const row = await trx
          .insertInto('mesure')
          .values({
            compte_id: accountId,
            type: values.type,
            valeur: values.valeur,
            date_mesure: values.dateMesure,
            statut: 'CREEE',
            revision,
            cree_a: now,
            modifie_a: now,
          })
          .returning(COLUMNS)
          .executeTakeFirstOrThrow();
        await keepTexts(trx, accountId, revision);
        return toMeasure(row);
      });
    },

    /** Changes the value and date of a live measure of the account; false when there is none. */
    update(accountId: number, id: number, values: Omit<MeasureValues, 'type'>, now: string): Promise<boolean> {
      return changeLiveMeasure(db, accountId, id, {
        valeur: values.valeur,
        date_mesure: values.dateMesure,
        modifie_a: now,
      });
    },

    /**
     * Marks a measure of the account deleted, so that the next incremental load reports it.
     * 'gone' when it was already deleted, 'unknown' when the account has no such measure.
     */
    async remove(accountId: number, id: number, now: string): Promise<'deleted' | 'gone' | 'unknown'> {
      const removed = await changeLiveMeasure(db, accountId, id, { statut: 'SUPPRIMEE', modifie_a: now });
      if (removed) return 'deleted';
      const held = await db
        .selectFrom('mesure')
        .select('id')
        .where('id', '=', id)
        .where('compte_id', '=', accountId)
        .executeTakeFirst();
      return held ? 'gone' : 'unknown';
    },

    /** Several measures of the account at once, in one revision (an account's history, when it is seeded). */
    createAll(accountId: number, values: MeasureValues[], now: string): Promise<void> {
      return db.transaction().execute(async (trx) => {
        const revision = await nextRevision(trx, accountId);
        await trx
          .insertInto('mesure')
          .values(
            values.map((v) => ({
              compte_id: accountId,
              type: v.type,
              valeur: v.valeur,
              date_mesure: v.dateMesure,
              statut: 'CREEE',
              revision,
              cree_a: now,
              modifie_a: now,
            })),
          )
          .execute();
        await keepTexts(trx, accountId, revision);
      });
    },

    /**
     * Weighings of the account's Withings scale, in one revision; those whose partner group is
     * already held (deleted ones included) are left out. Sets the account's last synchronisation
     * when any is new; the number stored.
     */
    importWeighings(
      accountId: number,
      weighings: Array<MeasureValues & { grpid: string }>,
      now: string,
    ): Promise<number> {
      if (weighings.length === 0) return Promise.resolve(0);
      return db
        .transaction()
        .execute(async (trx) => {
          const revision = await nextRevision(trx, accountId);
          let stored = 0;
          for (let i = 0; i < weighings.length; i += IMPORT_CHUNK) {
            const { numInsertedOrUpdatedRows } = await trx
              .insertInto('mesure')
              .values(
                weighings.slice(i, i + IMPORT_CHUNK).map((w) => ({
                  compte_id: accountId,
                  type: w.type,
                  valeur: w.valeur,
                  date_mesure: w.dateMesure,
                  statut: 'CREEE',
                  revision,
                  cree_a: now,
                  modifie_a: now,
                  withings_grpid: w.grpid,
                })),
              )
              .onConflict((oc) => oc.columns(['compte_id', 'withings_grpid']).doNothing())
              .executeTakeFirst();
            stored += Number(numInsertedOrUpdatedRows ?? 0n);
          }
          if (stored === 0) throw new NothingChanged();
          await keepTexts(trx, accountId, revision);
          await trx.updateTable('compte').set({ last_synchronised_date: now }).where('id', '=', accountId).execute();
          return stored;
        })
        .catch((error: unknown) => {
          if (error instanceof NothingChanged) return 0;
          throw error;
        });
    },

    /** The account's newest live weight taken at or before `at`, which a new photo is linked to. */
    async newestWeightAt(accountId: number, at: string): Promise<number | null> {
      const row = await db
        .selectFrom('mesure')
        .select('id')
        .where('compte_id', '=', accountId)
        .where('type', '=', 'POIDS')
        .where('statut', '=', 'CREEE')
        .where('date_mesure', '<=', at)
        .orderBy('date_mesure', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      return row?.id ?? null;
    },
  };
}

/**
 * Sets `changes` on a live measure of the account under the account's next revision; false, and
 * nothing taken, when the account has no such live measure.
 */
function changeLiveMeasure(
  db: Kysely<Database>,
  accountId: number,
  id: number,
  changes: Updateable<MeasureTable>,
): Promise<boolean> {
  return db
    .transaction()
    .execute(async (trx) => {
      const revision = await nextRevision(trx, accountId);
      const { numUpdatedRows } = await trx
        .updateTable('mesure')
        .set({ ...changes, revision })
        .where('id', '=', id)
        .where('compte_id', '=', accountId)
        .where('statut', '=', 'CREEE')
        .executeTakeFirst();
      if (numUpdatedRows === 0n) throw new NothingChanged();
      await keepTexts(trx, accountId, revision);
      return true;
    })
    .catch(falseWhenNothingChanged);
}

/** Rolls back a transaction whose change found no row: the revision it took is given back. */
class NothingChanged extends Error {}

function falseWhenNothingChanged(error: unknown): false {
  if (error instanceof NothingChanged) return false;
  throw error;
}

export type MeasureRepository = ReturnType<typeof createMeasureRepository>;
