import type { Clock } from '../clock';

/**
 * Counts events per key inside a sliding window, in memory. A key that reaches `max` within the
 * window stays held back for `blockMs` (the window itself when not given).
 */
export class Limiter {
  private readonly events = new Map<string, number[]>();
  private readonly blockedUntil = new Map<string, number>();

  constructor(
    private readonly clock: Clock,
    private readonly max: number,
    private readonly windowMs: number,
    private readonly blockMs: number = windowMs,
  ) {}

  isBlocked(key: string): boolean {
    const until = this.blockedUntil.get(key);
    if (until === undefined) return false;
    if (until > this.clock()) return true;
    this.blockedUntil.delete(key);
    return false;
  }

  /** Records one event; true when the key is now held back. */
  count(key: string): boolean {
    const now = this.clock();
    const recent = (this.events.get(key) ?? []).filter((t) => t > now - this.windowMs);
    recent.push(now);
    this.events.set(key, recent);
    if (recent.length >= this.max) {
      this.blockedUntil.set(key, now + this.blockMs);
      this.events.delete(key);
      return true;
    }
    this.purge(now);
    return false;
  }

  /** Counts the event unless the key is already held back; true when it may go ahead. */
  allow(key: string): boolean {
    if (this.isBlocked(key)) return false;
    this.count(key);
    return true;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  // Keeps memory bounded when many keys are seen once.
  private purge(now: number): void {
    if (this.events.size < 10000) return;
    for (const [key, instants] of this.events) {
      if (instants.every((t) => t <= now - this.windowMs)) this.events.delete(key);
    }
    for (const [key, until] of this.blockedUntil) if (until <= now) this.blockedUntil.delete(key);
  }
}
