import { act } from '@testing-library/react-native';

/** Waits on the real event loop (the server's replies), under fake timers too, until `done` holds. */
export async function untilReal(done: () => boolean, what: string) {
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  while (!done()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
}
