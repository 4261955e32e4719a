import { logEvent, setAnalyticsSink } from '../Analytics';
import { recordAnalyticsEvents } from '../../../test/recordAnalyticsEvents';

test('events reach the installed sink by name, in order, until the recorder stops', () => {
  const recorder = recordAnalyticsEvents();
  logEvent('LANDING');
  logEvent('EXO_CLIC');
  recorder.stop();
  logEvent('after stop');
  expect(recorder.events).toEqual(['LANDING', 'EXO_CLIC']);
});

test('without an analytics service events are dropped quietly', () => {
  expect(() => logEvent('LANDING')).not.toThrow();
});

describe('logEvent never fails towards its caller', () => {
  let restore: () => void;
  afterEach(() => restore());

  test('a sink that throws', () => {
    const previous = setAnalyticsSink(() => {
      throw new Error('service down');
    });
    restore = () => setAnalyticsSink(previous);
    expect(logEvent('LANDING')).toBeUndefined();
  });

  test('a sink whose answer is refused later: returns at once and handles the refusal', async () => {
    let settle!: (reason: Error) => void;
    let handled = false;
    const answer: PromiseLike<void> = {
      then(_onSent, onRefused) {
        handled = typeof onRefused === 'function';
        settle = (reason) => {
          onRefused?.(reason);
        };
        return answer as never;
      },
    };
    const previous = setAnalyticsSink(() => answer);
    restore = () => setAnalyticsSink(previous);

    expect(logEvent('LANDING')).toBeUndefined();
    expect(handled).toBe(true);
    expect(() => settle(new Error('refused'))).not.toThrow();
  });

  test('a sink whose promise rejects leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const previous = setAnalyticsSink(() => Promise.reject(new Error('offline')));
    restore = () => {
      setAnalyticsSink(previous);
      process.off('unhandledRejection', unhandled);
    };

    logEvent('LANDING');
    // Node tells unhandled rejections once the microtasks have run, before the next turn of the loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
