import { describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';

import { periodicRun } from '../src/periodicRun';

/** A run that ends when the test says so. */
function heldRun() {
  const releases: (() => void)[] = [];
  let started = 0;
  const run = () => {
    started += 1;
    return new Promise<number>((resolve) => releases.push(() => resolve(started)));
  };
  return { run, started: () => started, release: () => releases.shift()?.() };
}

describe('periodic run', () => {
  test('overlapping ticks share the run under way; the next tick starts a new one', async () => {
    const held = heldRun();
    const runs = periodicRun(held.run, () => assert.fail('no failure'));
    const first = runs.tick();
    const second = runs.tick();
    assert.equal(held.started(), 1);
    held.release();
    assert.deepEqual(await Promise.all([first, second]), [1, 1]);
    const third = runs.tick();
    held.release();
    assert.equal(await third, 2);
  });

  test('a failed timed run is reported and the next one comes; stop waits for the run under way', async () => {
    mock.timers.enable({ apis: ['setInterval'] });
    try {
      const failures: unknown[] = [];
      let calls = 0;
      let finish: () => void = () => undefined;
      const runs = periodicRun(
        () => {
          calls += 1;
          if (calls === 1) return Promise.reject(new Error('database away'));
          return new Promise<void>((resolve) => (finish = resolve));
        },
        (error) => failures.push(error),
      );
      runs.start(1000);
      mock.timers.tick(1000);
      await new Promise(setImmediate);
      assert.equal((failures[0] as Error).message, 'database away');
      mock.timers.tick(1000);
      assert.equal(calls, 2);

      let stopped = false;
      const stopping = runs.stop().then(() => (stopped = true));
      await new Promise(setImmediate);
      assert.equal(stopped, false);
      finish();
      await stopping;
      mock.timers.tick(5000);
      assert.equal(calls, 2);
    } finally {
      mock.timers.reset();
    }
  });
});
