import { format } from 'node:util';

import { act, configure, screen } from '@testing-library/react-native';

// The waits for the real test server's replies: a loaded machine can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// A test that makes React or the app print an error fails: React's act(...) warnings and failed
// prop types come through console.error. A test that expects an error replaces console.error
// itself (jest.spyOn(console, 'error').mockImplementation(...)).
const printed: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  printError(...args);
};

function failOnPrintedErrors(when: string) {
  if (printed.length === 0) return;
  const errors = printed.splice(0);
  throw new Error(`console.error was called ${when}:\n${errors.map((e) => e.split('\n')[0]).join('\n')}`);
}

declare global {
  /** Called by test/environment.js when a test body has ended. */
  var settleTest: (() => Promise<void>) | undefined;
  /** Requests to the test server sent and not answered yet (test/environment.js). */
  var requestsUnderWay: () => number;
}

// The real clock, also under a test's fake timers.
const realSetTimeout = setTimeout;

const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
/** How long a test's last requests may take to be answered before its screens are left as they are. */
const REPLIES_WAIT_MS = 3000;

/**
 * Lets the frames and short timers that a test's last step started, and the replies of the
 * requests it left under way (a screen's load on mount), reach the screens inside act.
 */
globalThis.settleTest = async () => {
  try {
    void screen.root;
  } catch {
    return; // nothing rendered
  }
  await act(async () => {
    for (let waited = 0; globalThis.requestsUnderWay() > 0 && waited < REPLIES_WAIT_MS; waited += 10) await pause(10);
    await pause(150);
  });
};

afterEach(() => failOnPrintedErrors('during this test'));
afterAll(() => failOnPrintedErrors('after the last test of this file'));
