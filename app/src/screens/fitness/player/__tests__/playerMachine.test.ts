/*
 * Checks the player's pure logic without rendering: which screen follows a finished seance, how
 * the reducer moves from step to step, and how recovery seconds are written. The step tests fold a
 * list of events over a fresh state for a seance of two exercises. Each advance must carry the
 * number of the step it is meant to end, so the lists count up from 0.
 */
import { endScreenOf, initialPlayerState, playerReducer, recoveryText, type PlayerEvent } from '../playerMachine';

describe('end screen of a finished seance', () => {
  it.each([
    [1, 1, 'FitnessSeanceEnd'],
    [6, 20, 'FitnessSeanceEnd'],
    [6, 99, 'FitnessSeanceEnd'],
    [7, 20, 'FitnessProgressSup'],
    [7, 40, 'FitnessProgressSup'],
    [7, 99, 'FitnessLastLevel'],
    [7, 1, 'FitnessLevelEnd'],
    [7, 21, 'FitnessLevelEnd'],
    [7, 100, 'FitnessLevelEnd'],
    [7, undefined, 'FitnessLevelEnd'],
  ])('seance %i of level %s opens %s', (seanceNumber, level, screen) => {
    expect(endScreenOf(seanceNumber, level)).toBe(screen);
  });
});

describe('player steps', () => {
  // Two exercises are the fewest that reach a recovery and a second demonstration; with one, the
  // first exercise would end the seance.
  const reduce = playerReducer(2);
  const run = (events: PlayerEvent[]) => events.reduce(reduce, initialPlayerState(0));
  const advance = (step: number, at = 0): PlayerEvent => ({ type: 'advance', step, at, date: 1 });

  it('takes an end signal once: one meant for a step that has gone is dropped', () => {
    // The first two events lead from the intro to the demonstration title, then to its view at
    // step 2. The last two carry 1 and 0, which no longer match.
    const state = run([advance(0), advance(1), advance(1), advance(0)]);
    expect(state).toMatchObject({ exerciseStatus: 'DEMO', phaseShown: true, step: 2 });
  });

  it('starts each step when the one before was due, so late timers do not add up', () => {
    expect(run([advance(0, 3000), advance(1, 4000)]).startedAt).toBe(4000);
  });

  it('goes back from the first demonstration nowhere, and from an exercise to its demonstration title', () => {
    // Previous leaves this state where it is, since index 0 has no exercise before it.
    const demo = run([advance(0), advance(1)]);
    expect(reduce(demo, { type: 'previous', step: demo.step, at: 0 })).toMatchObject({
      exerciseStatus: 'DEMO',
      phaseShown: true,
      index: 0,
    });
    // Four advances: demonstration title, demonstration view, exercise title, exercise view.
    const exercise = run([advance(0), advance(1), advance(2), advance(3)]);
    expect(reduce(exercise, { type: 'previous', step: exercise.step, at: 0 })).toMatchObject({
      exerciseStatus: 'DEMO',
      phaseShown: false,
      index: 0,
    });
  });

  it('from the second demonstration goes back to the first exercise title', () => {
    // Steps 4, 5 and 6 add the recovery, the second demonstration's title, where index becomes 1,
    // and its view.
    const steps = Array.from({ length: 7 }, (_, step) => advance(step));
    const second = run(steps);
    expect(second).toMatchObject({ exerciseStatus: 'DEMO', phaseShown: true, index: 1 });
    expect(reduce(second, { type: 'previous', step: second.step, at: 0 })).toMatchObject({
      exerciseStatus: 'EX',
      phaseShown: false,
      index: 0,
    });
  });
});

// Minutes are never carried into hours, so 3600 reads 60:00; 130 gives 2 minutes and a remainder
// of 10.
it.each([
  [0, '0:00'],
  [5, '0:05'],
  [25, '0:25'],
  [60, '1:00'],
  [75, '1:15'],
  [130, '2:10'],
  [3600, '60:00'],
])('shows %i s of recovery as %s', (seconds, text) => {
  expect(recoveryText(seconds)).toBe(text);
});
