/**
 * Drift of the workout player's countdowns over a simulated seance of about ten minutes, on a
 * timer that fires late: a few ms every time, now and then a slow frame, once a long stall (the
 * app in the background). Prints how far the seance's end lies from where the clock puts it.
 *
 *   npm run bench:player -w @sorvane/app
 */
import { Countdown, type Clock } from '../src/components/countdown/countdown';
import {
  initialPlayerState,
  playerReducer,
  stepDurationMs,
  type Durations,
} from '../src/screens/fitness/player/playerMachine';

/** A simulated clock whose timers fire late by what `lateness` says. */
function jitteryClock(lateness: () => number) {
  let now = 0;
  let ids = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, ms) => {
      ids += 1;
      timers.set(ids, { at: now + ms + lateness(), run });
      return ids;
    },
    clearTimeout: (id) => void timers.delete(id as number),
  };
  const runUntilIdle = () => {
    while (timers.size > 0) {
      const [id, next] = [...timers].reduce((a, b) => (b[1].at < a[1].at ? b : a));
      timers.delete(id);
      now = Math.max(now, next.at);
      next.run();
    }
  };
  return { clock, runUntilIdle, now: () => now };
}

/** A seeded generator, so each run of the benchmark sees the same timers. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

function lateness(rand: () => number, stallAt: number) {
  let calls = 0;
  return () => {
    calls += 1;
    if (calls === stallAt) return 30_000; // the app in the background for half a minute
    if (rand() < 0.05) return 100 + rand() * 300; // a slow frame
    return rand() * 16;
  };
}

const EXERCISES = 10;
const durations: Durations = { demoTime: 10, exoTime: 40, recuperationTime: 10 };
// Intro, then per exercise two titles, the demonstration and the exercise; a recovery (R + 1 s) between two.
const plannedMs =
  3000 +
  EXERCISES * (1000 + durations.demoTime * 1000 + 1000 + durations.exoTime * 1000) +
  (EXERCISES - 1) * (durations.recuperationTime + 1) * 1000;

/** The player's own steps and countdowns, each step started when the one before was due. */
function playSeance(seed: number): number {
  const rand = random(seed);
  const { clock, runUntilIdle, now } = jitteryClock(lateness(rand, 40 + Math.floor(rand() * 400)));
  const reduce = playerReducer(EXERCISES);
  let state = initialPlayerState(0);
  let endedAt = -1;
  const startStep = () => {
    const { step } = state;
    new Countdown(
      { durationMs: stepDurationMs(state, durations), startAt: state.startedAt },
      {
        onEnd: (dueAt) => {
          state = reduce(state, { type: 'advance', step, at: dueAt, date: 0 });
          if (state.endDate !== null) endedAt = now();
          else startStep();
        },
      },
      clock,
    ).start();
  };
  startStep();
  runUntilIdle();
  return endedAt - plannedMs;
}

/** For comparison: the same seance counted in one-second timer ticks. */
function countTicks(seed: number): number {
  const rand = random(seed);
  const { clock, runUntilIdle, now } = jitteryClock(lateness(rand, 40 + Math.floor(rand() * 400)));
  let left = plannedMs / 1000;
  const tick = () => {
    left -= 1;
    if (left > 0) clock.setTimeout(tick, 1000);
  };
  clock.setTimeout(tick, 1000);
  runUntilIdle();
  return now() - plannedMs;
}

const seeds = Array.from({ length: 50 }, (_, i) => i + 1);
const drifts = seeds.map(playSeance);
const ticks = seeds.map(countTicks);
const max = (values: number[]) => Math.max(...values.map(Math.abs));
const mean = (values: number[]) => values.reduce((sum, value) => sum + Math.abs(value), 0) / values.length;

console.log(`seance of ${(plannedMs / 60000).toFixed(1)} min, ${EXERCISES} exercises, ${seeds.length} runs`);
console.log(`countdown drift: max ${max(drifts).toFixed(1)} ms, mean ${mean(drifts).toFixed(1)} ms (target <= 50 ms)`);
console.log(
  `counting timer ticks instead: max ${(max(ticks) / 1000).toFixed(1)} s, mean ${(mean(ticks) / 1000).toFixed(1)} s`,
);
