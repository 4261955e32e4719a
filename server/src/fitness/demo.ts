import { toIso } from '../clock';
import type { Repositories } from '../plugins/repositories';
import { seanceId } from './journey';
import { createFitnessService, settingsChanges } from './service';

const WEEK_DAYS = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };

/**
 * A demo journey: the onboarding's settings (low activity level, Monday to Friday at the default
 * times, the female coach, the pop music) and the first `done` seances of level 1 played now.
 * Seeding again starts it over.
 */
export async function seedDemoJourney(repos: Repositories, timeZone: string, accountId: number, now: number, done = 2) {
  await repos.fitness.reset(accountId);
  const at = toIso(now);
  const settings = {
    activityLevel: 1,
    planning: WEEK_DAYS,
    callbackWeek: '07:30',
    callbackWeekEnd: '10:30',
    coach: 2,
    music: 7,
  } as const;
  await repos.fitness.saveSettings(accountId, settingsChanges(undefined, settings, at), at);
  const service = createFitnessService(repos.fitness, timeZone);
  for (let i = 0; i < done; i += 1) {
    const record = await repos.fitness.recordOf(accountId);
    const progress = record?.progress;
    if (!record || !progress) return;
    await service.updateSeance(
      accountId,
      record,
      seanceId(record.journeyId, { level: progress.level, numero: progress.seance }),
      now,
    );
  }
}
