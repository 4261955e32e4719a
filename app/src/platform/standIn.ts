/**
 * A scripted answer for the stand-ins of the web build and the tests: the value the next calls
 * answer, or the failure they throw, and a count of the calls. Each stand-in registers its
 * controls under `window.sorvaneStandIns.<name>` for the browser tests.
 */
export function scripted<T>(name: string, initial: T) {
  let value = initial;
  let failure: Error | undefined;
  let calls = 0;
  const control = {
    answer: (next: T) => {
      value = next;
      failure = undefined;
    },
    fail: (error: Error = new Error(`${name} stand-in failed`)) => void (failure = error),
    get calls() {
      return calls;
    },
    reset: () => {
      value = initial;
      failure = undefined;
      calls = 0;
    },
    /** What the stand-in's call answers now. */
    next(): Promise<T> {
      calls += 1;
      return failure === undefined ? Promise.resolve(value) : Promise.reject(failure);
    },
  };
  const registry = ((globalThis as { sorvaneStandIns?: Record<string, unknown> }).sorvaneStandIns ??= {});
  registry[name] = control;
  return control;
}
