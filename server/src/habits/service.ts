import {
  type HabitudePostRequest,
  type JourneeRequest,
  UNKNOWN_DAY_LIBELLE,
  type UserHabitude,
} from '@sorvane/contract';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock';
import type { Database } from '../db/schema';
import { Refusal, LIBELLES } from '../errors';
import { dayIn } from '../calendar';
import { accountTransaction } from '../db/accountLock';
import { planHabitReminders } from '../reminders/habitReminders';
import { createReminderRepository } from '../reminders/repository';
import type { Account } from '../account/repository';
import { catalogueEntry } from './catalogue';
import { createHabitRepository, type HabitRepository, type StoredHabit } from './repository';
import { allAnswered, answerableOn, expired, newJournees } from './rules';

export const HABIT_LIBELLES = {
  unknownEntry: 'Cette bonne habitude n’existe pas.',
  referenceMismatch: 'Cette bonne habitude ne correspond pas.',
  unknownReminder: 'Ce rappel n’existe pas pour cette bonne habitude.',
  finished: 'Cette bonne habitude est terminée.',
  unknownDay: UNKNOWN_DAY_LIBELLE,
  futureDay: 'Ce jour n’est pas encore arrivé.',
} as const;

type Reminder = { reference: string; rappel: string; actif: boolean };

/** The reminders of a post: `actions`, else `values` with their texts read as booleans. */
function postedReminders(body: HabitudePostRequest): Reminder[] {
  if (body.actions)
    return body.actions.map((a) => ({ reference: String(a.reference), rappel: a.rappel, actif: a.actif }));
  return (body.values ?? []).map((v) => ({
    reference: String(v.reference),
    rappel: v.rappel,
    actif: v.actif === 'true',
  }));
}

const reply = ({ accountId: _owner, ...habit }: StoredHabit): UserHabitude => habit;

/**
 * The user's habits. Creation, edits and answers each run in one transaction with the points
 * and the planned reminder pushes they change.
 */
export function createHabitService(db: Kysely<Database>, clock: Clock, defaultZone: string) {
  const zoneOf = (account: Account) => account.time_zone ?? defaultZone;

  /**
   * Runs `work` in the account's transaction, then plans the account's reminder pushes again: a
   * start, an edit or an answer reads the habits as the call before it left them.
   */
  function changing<T>(account: Account, work: (repo: HabitRepository, today: string, now: string) => Promise<T>) {
    return accountTransaction(db, account.id, async (trx) => {
      await createReminderRepository(trx).holdPlannedOf(account.id);
      const now = clock();
      const zone = zoneOf(account);
      const result = await work(createHabitRepository(trx), dayIn(now, zone), new Date(now).toISOString());
      await planHabitReminders(trx, account.id, zone, now);
      return result;
    });
  }

  /** Ends the habits in progress whose last day is more than a week past. */
  async function endExpired(repo: HabitRepository, habits: StoredHabit[], today: string, now: string) {
    const ended = habits.filter((h) => h.statut === 'CREE' && expired(h.journees, today));
    for (const h of ended) await repo.finish(h.idBonneHabitude, now);
  }

  function checkedReminders(reference: number, posted: Reminder[]): Reminder[] {
    const entry = catalogueEntry(reference);
    const known = new Set(entry?.comment.map((c) => c.reference));
    if (posted.some((r) => !known.has(r.reference))) throw new Refusal(HABIT_LIBELLES.unknownReminder);
    return posted;
  }

  return {
    /** The habits read with the token check, once the end rule has run on them. */
    async list(account: Account, habits: StoredHabit[]): Promise<UserHabitude[]> {
      const today = dayIn(clock(), zoneOf(account));
      if (!habits.some((h) => h.statut === 'CREE' && expired(h.journees, today))) return habits.map(reply);
      return changing(account, async (repo, day, now) => {
        await endExpired(repo, await repo.listOf(account.id), day, now);
        return (await repo.listOf(account.id)).map(reply);
      });
    },

    /**
     * Starts a habit from the catalogue entry: 28 days from today, its reminders as posted and
     * the others on at the catalogue's time. A habit of that entry still in progress only takes
     * the reminders, so that there is never a second one.
     */
    start(account: Account, body: HabitudePostRequest): Promise<UserHabitude> {
      const entry = catalogueEntry(body.idBonneHabitude);
      if (!entry) throw new Refusal(HABIT_LIBELLES.unknownEntry);
      if (body.refBonneHabitude !== body.idBonneHabitude) throw new Refusal(HABIT_LIBELLES.referenceMismatch);
      const posted = checkedReminders(entry.idBonneHabitude, postedReminders(body));
      return changing(account, async (repo, today, now) => {
        await endExpired(repo, await repo.listOf(account.id), today, now);
        const current = await repo.inProgressFrom(account.id, entry.idBonneHabitude);
        if (current) {
          await repo.updateActions(current.idBonneHabitude, posted, now);
          return reply((await repo.byId(account.id, current.idBonneHabitude))!);
        }
        const byReference = new Map(posted.map((r) => [r.reference, r]));
        const id = await repo.create(
          {
            accountId: account.id,
            reference: entry.idBonneHabitude,
            titre: entry.titre,
            description: entry.description,
            categorie: entry.categorie,
            dateDebut: today,
            journees: newJournees(today),
            actions: entry.comment.map((c) => ({
              libelle: c.libelle,
              reference: c.reference,
              rappel: byReference.get(c.reference)?.rappel ?? c.rappel,
              actif: byReference.get(c.reference)?.actif ?? true,
            })),
          },
          now,
        );
        return reply((await repo.byId(account.id, id))!);
      });
    },

    /** Changes the time and switch of a habit's reminders; the status stays the server's. */
    edit(account: Account, body: HabitudePostRequest): Promise<void> {
      return changing(account, async (repo, today, now) => {
        const habit = await repo.byId(account.id, body.idBonneHabitude);
        if (!habit) throw new Refusal(LIBELLES.notFound, 404);
        if (body.refBonneHabitude !== habit.reference) throw new Refusal(HABIT_LIBELLES.referenceMismatch);
        if (habit.statut !== 'CREE' || expired(habit.journees, today)) throw new Refusal(HABIT_LIBELLES.finished);
        await repo.updateActions(habit.idBonneHabitude, checkedReminders(habit.reference, postedReminders(body)), now);
      });
    },

    /** Records one day's answer and gives the whole habit, ended once no day is left to answer. */
    answer(account: Account, body: JourneeRequest): Promise<UserHabitude> {
      return changing(account, async (repo, today, now) => {
        const habit = await repo.byId(account.id, body.idBonneHabitude);
        if (!habit) throw new Refusal(LIBELLES.notFound, 404);
        if (habit.statut !== 'CREE' || expired(habit.journees, today)) throw new Refusal(HABIT_LIBELLES.finished);
        const day = habit.journees.find((j) => j.date === body.dateJournee);
        if (!day) throw new Refusal(HABIT_LIBELLES.unknownDay);
        if (!answerableOn(day.date, today)) throw new Refusal(HABIT_LIBELLES.futureDay);
        await repo.answer(habit.idBonneHabitude, day.date, body.statutJournee, now);
        const journees = habit.journees.map((j) => (j === day ? { ...j, statut: body.statutJournee } : j));
        if (allAnswered(journees)) await repo.finish(habit.idBonneHabitude, now);
        await repo.refreshPoints(account.id);
        return reply((await repo.byId(account.id, habit.idBonneHabitude))!);
      });
    },
  };
}

export type HabitService = ReturnType<typeof createHabitService>;
