import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { createHabitRepository } from '../habits/repository';
import type { PushMessage } from '../push/transport';
import { dayIn } from '../calendar';
import { habitReminderId, nextHabitPush } from './planning';
import { createReminderRepository, type PlannedReminder } from './repository';

const iso = (ms: number) => new Date(ms).toISOString();

/** Plans again the next push of every reminder of the account's habits in progress. */
export async function planHabitReminders(db: Kysely<Database>, accountId: number, zone: string, now: number) {
  const habits = createHabitRepository(db);
  const inProgress = new Map(
    (await habits.listOf(accountId)).filter((h) => h.statut === 'CREE').map((h) => [h.idBonneHabitude, h]),
  );
  const planned: PlannedReminder[] = [];
  for (const action of await habits.activeActionsOf(accountId)) {
    const habit = inProgress.get(action.habitude_id);
    if (!habit) continue;
    const next = nextHabitPush(
      {
        dateDebut: habit.dateDebut.date,
        journees: habit.journees,
        rappel: action.rappel,
        lastSentDay: action.last_sent_day,
      },
      zone,
      now,
    );
    if (next === null) continue;
    planned.push({
      id: habitReminderId(action.habitude_id, action.reference),
      compte_id: accountId,
      type: 'bonne_habitude',
      habitude_id: action.habitude_id,
      reference: action.reference,
      due_at: iso(next),
    });
  }
  await createReminderRepository(db).replace(accountId, 'bonne_habitude', planned);
}

/** What a due row comes to: the push to send (if any), the local day it is for, its next time. */
export interface DuePush {
  push: Omit<PushMessage, 'to'> | null;
  day: string;
  next: number | null;
}

/**
 * Settles one due habit push inside the claiming transaction: none when the reminder is no
 * longer on or the push is too late; and its next time.
 */
export async function resolveHabitPush(
  db: Kysely<Database>,
  row: PlannedReminder,
  zone: string,
  now: number,
  graceMs: number,
): Promise<DuePush> {
  const habits = createHabitRepository(db);
  const habit = row.habitude_id === null ? undefined : await habits.byId(row.compte_id, row.habitude_id);
  const action = habit
    ? (await habits.activeActionsOf(row.compte_id)).find(
        (a) => a.habitude_id === habit.idBonneHabitude && a.reference === row.reference,
      )
    : undefined;
  const due = Date.parse(row.due_at);
  const day = dayIn(due, zone);
  if (!habit || habit.statut !== 'CREE' || !action) return { push: null, day, next: null };

  let push: DuePush['push'] = null;
  // A push long overdue (the server was down) is dropped, not sent at the wrong time.
  if (action.last_sent_day !== day && now - due <= graceMs) {
    push = {
      title: habit.titre,
      body: action.libelle,
      data: { type: 'bonne_habitude', id: String(habit.idBonneHabitude) },
    };
    await habits.markSent(habit.idBonneHabitude, action.reference, day);
  }
  // Sent, dropped or already sent: this day is over for the reminder.
  const next = nextHabitPush(
    { dateDebut: habit.dateDebut.date, journees: habit.journees, rappel: action.rappel, lastSentDay: day },
    zone,
    Math.max(now, due),
  );
  return { push, day, next };
}
