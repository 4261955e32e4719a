import { type Kysely, sql } from 'kysely';

// Rank of a day's answer when copies of one habit disagree: an achieved day stays achieved.
const RANK: Record<string, number> = { REUSSIE: 2, ECHOUEE: 1, A_VENIR: 0 };

// The tables as this migration finds them.
interface Tables {
  habitude: { id: number; compte_id: number; reference: number; statut: string; updated_at: string };
  journee: { habitude_id: number; date: string; statut: string };
  habitude_action: {
    habitude_id: number;
    reference: string;
    rappel: string;
    actif: number;
    last_sent_day: string | null;
  };
  rappel: { habitude_id: number | null };
}

/**
 * One habit in progress per account and catalogue entry. Parallel starts could leave several
 * copies in progress: each group becomes its first copy, with every day answered on any copy
 * (an achieved day over a missed one), the reminder times and switches of the copy changed last,
 * and each reminder's last push day; the other copies go, and the points are counted again.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  const tables = db as unknown as Kysely<Tables>;
  const groups = await tables
    .selectFrom('habitude')
    .select(['compte_id', 'reference'])
    .where('statut', '=', 'CREE')
    .groupBy(['compte_id', 'reference'])
    .having(sql`count(*)`, '>', 1)
    .execute();

  // Each group whole or not at all (the migrator runs SQLite's migrations outside a transaction).
  const atOnce = (work: (trx: Kysely<Tables>) => Promise<void>) =>
    tables.isTransaction ? work(tables) : tables.transaction().execute(work);
  for (const group of groups) await atOnce((trx) => merge(trx, group));

  await tables.schema
    .createIndex('habitude_en_cours')
    .on('habitude')
    .columns(['compte_id', 'reference'])
    .unique()
    .where(sql.ref('statut'), '=', 'CREE')
    .execute();
}

/** One group of copies in progress becomes its first copy. */
async function merge(trx: Kysely<Tables>, { compte_id, reference }: { compte_id: number; reference: number }) {
  const copies = await trx
    .selectFrom('habitude')
    .select(['id', 'updated_at'])
    .where('compte_id', '=', compte_id)
    .where('reference', '=', reference)
    .where('statut', '=', 'CREE')
    .orderBy('id')
    .execute();
  const [kept, ...others] = copies;
  const ids = copies.map((copy) => copy.id);
  const otherIds = others.map((copy) => copy.id);

  const days = await trx
    .selectFrom('journee')
    .select(['habitude_id', 'date', 'statut'])
    .where('habitude_id', 'in', ids)
    .execute();
  const best = new Map<string, string>();
  for (const day of days) {
    const seen = best.get(day.date);
    if (seen === undefined || (RANK[day.statut] ?? 0) > (RANK[seen] ?? 0)) best.set(day.date, day.statut);
  }
  for (const day of days.filter((d) => d.habitude_id === kept.id)) {
    const statut = best.get(day.date) as string;
    if (statut === day.statut) continue;
    await trx
      .updateTable('journee')
      .set({ statut })
      .where('habitude_id', '=', kept.id)
      .where('date', '=', day.date)
      .execute();
  }

  const latest = copies.reduce((a, b) => (b.updated_at >= a.updated_at ? b : a));
  const actions = await trx
    .selectFrom('habitude_action')
    .select(['habitude_id', 'reference', 'rappel', 'actif', 'last_sent_day'])
    .where('habitude_id', 'in', ids)
    .execute();
  for (const action of actions.filter((a) => a.habitude_id === kept.id)) {
    const same = actions.filter((a) => a.reference === action.reference);
    const chosen = same.find((a) => a.habitude_id === latest.id) ?? action;
    const sentDays = same.map((a) => a.last_sent_day).filter((day): day is string => day !== null);
    await trx
      .updateTable('habitude_action')
      .set({
        rappel: chosen.rappel,
        actif: chosen.actif,
        last_sent_day: sentDays.length > 0 ? sentDays.reduce((a, b) => (b > a ? b : a)) : null,
      })
      .where('habitude_id', '=', kept.id)
      .where('reference', '=', action.reference)
      .execute();
  }

  // The copies' days, reminders and planned pushes go with them.
  for (const table of ['rappel', 'habitude_action', 'journee'] as const) {
    await trx.deleteFrom(table).where('habitude_id', 'in', otherIds).execute();
  }
  await trx.deleteFrom('habitude').where('id', 'in', otherIds).execute();

  const toAnswer = await trx
    .selectFrom('journee')
    .select('date')
    .where('habitude_id', '=', kept.id)
    .where('statut', '=', 'A_VENIR')
    .executeTakeFirst();
  await trx
    .updateTable('habitude')
    .set({ statut: toAnswer ? 'CREE' : 'TERMINE', updated_at: latest.updated_at })
    .where('id', '=', kept.id)
    .execute();

  await sql`
    update compte set points = (
      select count(*) from journee
      join habitude on habitude.id = journee.habitude_id
      where habitude.compte_id = compte.id and journee.statut = 'REUSSIE'
    )
    where id = ${compte_id}`.execute(trx);
}
