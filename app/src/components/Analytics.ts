/**
 * Where events go: dropped until `startAnalytics` installs the programme's server at start-up. A
 * sink may answer a promise: nothing waits for it.
 */
export type AnalyticsSink = (eventName: string) => unknown;

const dropEvent: AnalyticsSink = () => undefined;

let sink: AnalyticsSink = dropEvent;

/** Installs the sink of every later event; answers the one it replaces. */
export function setAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Sends one event, without parameters, and returns at once. It never fails towards its caller: an
 * event the service cannot take is lost.
 */
export function logEvent(eventName: string): void {
  try {
    const sent = sink(eventName);
    if (isThenable(sent)) sent.then(undefined, dropEvent);
  } catch {
    // Lost on purpose: analytics must never break the screen that logs.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
