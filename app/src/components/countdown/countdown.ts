/**
 * A countdown that follows the clock, not a count of timer ticks: it holds the instant it ends,
 * so a late timer (a slow frame, the app in the background) shortens the wait that follows
 * instead of stretching the whole. It reports each whole second and its end, which it dates at
 * the instant it was due, so that a step started from there keeps the seance on time.
 */

export interface Clock {
  /** Milliseconds on a clock that never goes back. */
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CountdownListener {
  /** The remaining time reached a multiple of the tick (and once at the start). */
  onTick?(remainingMs: number): void;
  /** The countdown ran out; `dueAt` is when it was due, on the countdown's clock. */
  onEnd?(dueAt: number): void;
}

export interface CountdownOptions {
  durationMs: number;
  /** When it started, on the countdown's clock; now when absent. */
  startAt?: number;
  /** How often it reports, in ms of remaining time; each whole second by default. */
  tickMs?: number;
}

export class Countdown {
  private deadline: number;
  private readonly tickMs: number;
  private pausedRemaining: number | null = null;
  private timer: unknown = null;
  private done = false;

  constructor(
    { durationMs, startAt, tickMs = 1000 }: CountdownOptions,
    private readonly listener: CountdownListener,
    private readonly clock: Clock = systemClock,
  ) {
    this.deadline = (startAt ?? clock.now()) + Math.max(0, durationMs);
    this.tickMs = tickMs;
  }

  /** Starts the waits; a countdown created paused waits for `resume`. */
  start(paused = false): void {
    if (paused) this.pausedRemaining = this.remaining();
    else this.run();
  }

  remaining(): number {
    if (this.pausedRemaining !== null) return this.pausedRemaining;
    return Math.max(0, this.deadline - this.clock.now());
  }

  /** Stands still, keeping the remaining time exactly. */
  pause(): void {
    if (this.done || this.pausedRemaining !== null) return;
    this.pausedRemaining = this.remaining();
    this.cancel();
  }

  resume(): void {
    if (this.done || this.pausedRemaining === null) return;
    this.deadline = this.clock.now() + this.pausedRemaining;
    this.pausedRemaining = null;
    this.run();
  }

  /** Starts again from now with a new remaining time. */
  restart(remainingMs: number): void {
    if (this.done) return;
    this.cancel();
    this.deadline = this.clock.now() + Math.max(0, remainingMs);
    if (this.pausedRemaining !== null) this.pausedRemaining = Math.max(0, remainingMs);
    else this.run();
  }

  /** Stops for good: nothing more is reported. */
  stop(): void {
    this.done = true;
    this.cancel();
  }

  private cancel() {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private run() {
    const remaining = this.remaining();
    this.listener.onTick?.(remaining);
    if (this.done) return;
    if (remaining <= 0) {
      this.done = true;
      this.listener.onEnd?.(this.deadline);
      return;
    }
    // Wake when the remaining time reaches the next multiple of the tick, or at the end.
    const wait = remaining % this.tickMs || this.tickMs;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.run();
    }, wait);
  }
}

/** The whole seconds a ring shows: 3 for the whole first second of a three-second countdown. */
export const wholeSeconds = (remainingMs: number) => Math.ceil(remainingMs / 1000);
