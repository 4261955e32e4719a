import { act } from '@testing-library/react-native';

/**
 * Waits on the real event loop (the server's replies), under fake timers too, until `done` holds;
 * `done` may read something asynchronous, such as the app's local storage.
 */
export async function untilReal(done: () => boolean | Promise<boolean>, what: string) {
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  for (;;) {
    const answer = done();
    // An asynchronous check lets the app's own work run meanwhile: inside act, as every step here.
    if (typeof answer === 'boolean' ? answer : await act(async () => answer)) return;
    if (process.hrtime.bigint() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
  }
}
