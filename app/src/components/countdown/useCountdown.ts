import { useEffect, useRef, useState } from 'react';

import { Countdown, systemClock, type Clock } from './countdown';

export interface UseCountdownOptions {
  durationMs: number;
  /** When the step started (see `Countdown`); now when absent. */
  startAt?: number;
  paused?: boolean;
  tickMs?: number;
  /** Called once when it runs out, with the instant it was due. */
  onEnd?: (dueAt: number) => void;
  clock?: Clock;
}

/**
 * A countdown for the life of the component: duration and start are read when it mounts (a new
 * step mounts a new one); `paused` stops it where it stands and resumes it from there.
 */
export function useCountdown({
  durationMs,
  startAt,
  paused = false,
  tickMs,
  onEnd,
  clock = systemClock,
}: UseCountdownOptions) {
  const [remainingMs, setRemainingMs] = useState(Math.max(0, durationMs));
  const countdown = useRef<Countdown | null>(null);
  const latest = useRef({ onEnd, paused });
  latest.current = { onEnd, paused };

  useEffect(() => {
    const current = new Countdown(
      { durationMs, startAt, tickMs },
      { onTick: setRemainingMs, onEnd: (dueAt) => latest.current.onEnd?.(dueAt) },
      clock,
    );
    countdown.current = current;
    current.start(latest.current.paused);
    return () => current.stop();
    // Fixed for the life of the component, as a step's duration is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (paused) countdown.current?.pause();
    else countdown.current?.resume();
  }, [paused]);

  return {
    remainingMs,
    /** Starts again from now with a new remaining time. */
    restart: (ms: number) => countdown.current?.restart(ms),
  };
}
