import type { Journee } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { addDays, dayIn } from '../calendar';
import { planHabitReminders } from '../reminders/habitReminders';
import { catalogueEntry } from './catalogue';
import { createHabitudeRepository } from './repository';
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
export function seedDemoHabitude(db: Kysely<Database>, timeZone: string, accountId: number, now: number) {
  return db.transaction().execute(async (trx) => {
    const repo = createHabitudeRepository(trx);
    const entry = catalogueEntry(DEMO_ENTRY)!;
    const start = addDays(dayIn(now, timeZone), -DEMO_ANSWERS.length);
    await repo.removeAllOf(accountId);
    await repo.create(
      {
        accountId,
        reference: entry.idBonneHabitude,
        titre: entry.titre,
        description: entry.description,
        categorie: entry.categorie,
        dateDebut: start,
        journees: newJournees(start).map((j, i) => ({ ...j, statut: DEMO_ANSWERS[i] ?? j.statut })),
        actions: entry.comment.map((c) => ({ ...c, actif: true })),
      },
      new Date(now).toISOString(),
    );
    await repo.refreshPoints(accountId);
    await planHabitReminders(trx, accountId, timeZone, now);
  });
}
