import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { createFitnessRepository, type TrainingReminderSettings } from '../fitness/repository';
import { dayIn } from '../calendar';
import { nextTrainingPush, trainingReminderId } from './planning';
import { createReminderRepository, type PlannedReminder } from './repository';
import type { DuePush } from './habitReminders';

const TRAINING_PUSH = {
  title: 'C’est l’heure de votre séance',
  body: 'Votre séance d’exercices vous attend : quelques minutes suffisent.',
};

const isOn = (
  settings: TrainingReminderSettings | undefined,
): settings is TrainingReminderSettings & { ongoingSeanceId: number } =>
  settings !== undefined && settings.callbackStatus && settings.isActive && settings.ongoingSeanceId !== null;

/** Plans again the account's next training push, or none while the reminders are off. */
export async function planTrainingReminder(db: Kysely<Database>, accountId: number, zone: string, now: number) {
  const settings = await createFitnessRepository(db).trainingReminderSettingsOf(accountId);
  const reminders = createReminderRepository(db);
  const id = trainingReminderId(accountId);
  const today = dayIn(now, zone);
  const next = isOn(settings)
    ? nextTrainingPush(settings, zone, now, (await reminders.sentOn(id, today)) ? today : null)
    : null;
  const planned: PlannedReminder[] =
    next === null
      ? []
      : [
          {
            id,
            compte_id: accountId,
            type: 'seance',
            habitude_id: null,
            reference: '',
            due_at: new Date(next).toISOString(),
          },
        ];
  await reminders.replace(accountId, 'seance', planned);
}

/**
 * Settles one due training push inside the claiming transaction: none when the reminders were
 * turned off, a seance was done that day, or the push is too late; and its next time.
 */
export async function resolveTrainingPush(
  db: Kysely<Database>,
  row: PlannedReminder,
  zone: string,
  now: number,
  graceMs: number,
): Promise<DuePush> {
  const settings = await createFitnessRepository(db).trainingReminderSettingsOf(row.compte_id);
  const due = Date.parse(row.due_at);
  const day = dayIn(due, zone);
  if (!isOn(settings)) return { push: null, day, next: null };
  const doneThatDay = settings.lastDoneAt !== null && dayIn(Date.parse(settings.lastDoneAt), zone) === day;
  const push =
    doneThatDay || now - due > graceMs
      ? null
      : { ...TRAINING_PUSH, data: { type: 'seance', id: String(settings.ongoingSeanceId) } };
  return { push, day, next: nextTrainingPush(settings, zone, Math.max(now, due), day) };
}
