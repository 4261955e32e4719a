import { useCallback, useEffect, useState } from 'react';

export const LOCK_THRESHOLD = 5;
export const LOCK_DURATION_MS = 60_000;

/**
 * Counts the logins the server refused since the screen opened (or since the last lock ended);
 * from the fifth on, locks for one minute, then starts counting afresh. The timer belongs to
 * the screen and goes with it.
 */
export function useRefusalLock() {
  const [refusals, setRefusals] = useState(0);
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    if (refusals < LOCK_THRESHOLD || locked) return;
    setLocked(true);
  }, [refusals, locked]);

  useEffect(() => {
    if (!locked) return;
    const timer = setTimeout(() => {
      setRefusals(0);
      setLocked(false);
    }, LOCK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [locked]);

  const addRefusal = useCallback(() => setRefusals((count) => count + 1), []);
  return { refusals, locked, addRefusal };
}
