import type { Journee } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { addDays, dayIn } from '../calendar';
import { planHabitReminders } from '../reminders/habitReminders';
import { catalogueEntry } from './catalogue';
import { createHabitRepository } from './repository';
import { newJournees } from './rules';

/** "Marcher 30 minutes", begun nine days ago: seven days kept, two missed, today to answer. */
const DEMO_ENTRY = 7;
const DEMO_ANSWERS: Journee['statut'][] = [
  'REUSSIE',
  'REUSSIE',
  'ECHOUEE',
  'REUSSIE',
  'REUSSIE',
  'REUSSIE',
  'ECHOUEE',
  'REUSSIE',
  'REUSSIE',
];

/** The demo account's habit in progress; seeding again starts it over. */
export const seedDemoHabit = (db: Kysely<Database>, timeZone: string, accountId: number, now: number) =>
  seedHabitBegun(db, timeZone, accountId, now, { entry: DEMO_ENTRY, answers: DEMO_ANSWERS });

/**
 * Replaces the account's habits with one of the catalogue's `entry` begun as many days ago as
 * `answers` holds, its past days answered so, today and the days after to answer.
 */
export function seedHabitBegun(
  db: Kysely<Database>,
  timeZone: string,
  accountId: number,
  now: number,
  { entry: id, answers }: { entry: number; answers: readonly Journee['statut'][] },
) {
  return db.transaction().execute(async (trx) => {
    const repo = createHabitRepository(trx);
    const entry = catalogueEntry(id);
    if (!entry) throw new Error(`no catalogue entry ${id}`);
    const start = addDays(dayIn(now, timeZone), -answers.length);
    await repo.removeAllOf(accountId);
    await repo.create(
      {
        accountId,
        reference: entry.idBonneHabitude,
        titre: entry.titre,
        description: entry.description,
        categorie: entry.categorie,
        dateDebut: start,
        journees: newJournees(start).map((j, i) => ({ ...j, statut: answers[i] ?? j.statut })),
        actions: entry.comment.map((c) => ({ ...c, actif: true })),
      },
      new Date(now).toISOString(),
    );
    await repo.refreshPoints(accountId);
    await planHabitReminders(trx, accountId, timeZone, now);
  });
}
