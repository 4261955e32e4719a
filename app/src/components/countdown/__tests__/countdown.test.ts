import { Countdown, wholeSeconds, type Clock } from '../countdown';

/** A clock whose timers fire late by a chosen amount, to stand for slow frames. */
function lateClock(lateBy: (call: number) => number) {
  let now = 0;
  let calls = 0;
  const timers: { at: number; run: () => void; id: number }[] = [];
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = ++calls;
      timers.push({ at: now + ms + lateBy(id), run, id });
      return id;
    },
    clearTimeout: (id) => {
      const i = timers.findIndex((t) => t.id === id);
      if (i >= 0) timers.splice(i, 1);
    },
  };
  const advanceTo = (time: number) => {
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > time) break;
      timers.shift();
      now = next.at;
      next.run();
    }
    now = time;
  };
  return { clock, advanceTo };
}

describe('Countdown', () => {
  it('ends when the clock says, however late its timers fire, and dates the end when it was due', () => {
    const { clock, advanceTo } = lateClock(() => 170);
    const ticks: number[] = [];
    const onEnd = jest.fn();
    new Countdown(
      { durationMs: 5000, startAt: 0 },
      { onTick: (ms) => ticks.push(wholeSeconds(ms)), onEnd },
      clock,
    ).start();
    advanceTo(4900);
    expect(onEnd).not.toHaveBeenCalled();
    advanceTo(5400);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(5000);
    // Late wakes still report every whole second it passed through, ending at 0.
    expect(ticks[0]).toBe(5);
    expect(ticks.at(-1)).toBe(0);
  });

  it('keeps the remaining time exactly across a pause, and ends that long after the resume', () => {
    const { clock, advanceTo } = lateClock(() => 0);
    const onEnd = jest.fn();
    const countdown = new Countdown({ durationMs: 10000, startAt: 0 }, { onEnd }, clock);
    countdown.start();
    advanceTo(3250);
    countdown.pause();
    advanceTo(60000);
    expect(countdown.remaining()).toBe(6750);
    expect(onEnd).not.toHaveBeenCalled();
    countdown.resume();
    advanceTo(66749);
    expect(onEnd).not.toHaveBeenCalled();
    advanceTo(66750);
    expect(onEnd).toHaveBeenCalledWith(66750);
  });

  it('starts from a past instant (a step due earlier) and catches up at once', () => {
    const { clock, advanceTo } = lateClock(() => 0);
    advanceTo(10000);
    const onEnd = jest.fn();
    new Countdown({ durationMs: 3000, startAt: 6000 }, { onEnd }, clock).start();
    expect(onEnd).toHaveBeenCalledWith(9000);
  });

  it('restarts from now, reports nothing once stopped, and never ends twice', () => {
    const { clock, advanceTo } = lateClock(() => 0);
    const onEnd = jest.fn();
    const countdown = new Countdown({ durationMs: 2000, startAt: 0 }, { onEnd }, clock);
    countdown.start();
    advanceTo(1500);
    countdown.restart(2000);
    advanceTo(3400);
    expect(onEnd).not.toHaveBeenCalled();
    advanceTo(3500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    countdown.restart(1000);
    countdown.resume();
    advanceTo(9000);
    expect(onEnd).toHaveBeenCalledTimes(1);

    const stopped = jest.fn();
    const other = new Countdown({ durationMs: 1000 }, { onEnd: stopped }, clock);
    other.start();
    other.stop();
    advanceTo(20000);
    expect(stopped).not.toHaveBeenCalled();
  });
});
