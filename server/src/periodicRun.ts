/**
 * A job that runs now and then in every server process: overlapping ticks share one run, a failed
 * timed run is reported and the next one comes all the same, and `stop` waits for the run under way.
 */
export function periodicRun<T>(run: () => Promise<T>, reportFailure: (error: unknown) => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let running: Promise<T> | null = null;

  const tick = (): Promise<T> => {
    running ??= run().finally(() => (running = null));
    return running;
  };

  return {
    tick,

    start(intervalMs: number): void {
      if (timer) return;
      timer = setInterval(() => void tick().catch(reportFailure), intervalMs);
      timer.unref();
    },

    async stop(): Promise<void> {
      if (timer) clearInterval(timer);
      timer = null;
      await running?.catch(() => undefined);
    },
  };
}
