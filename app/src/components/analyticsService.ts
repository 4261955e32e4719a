import dayjs from 'dayjs';
import { AppState } from 'react-native';

import { DateIso } from './dates';
import { setAnalyticsSink } from './Analytics';
import { createAnalyticsQueue, type AnalyticsQueueOptions } from './analyticsQueue';

/** Held events leave at this pace, and whenever the app goes to the background. */
export const ANALYTICS_FLUSH_MS = 30_000;

/**
 * Makes the programme's server the analytics service: every `logEvent` from then on is counted
 * and sent in batches. Returns the function that stops it and puts the previous sink back.
 */
export function startAnalytics(send: AnalyticsQueueOptions['send']): () => void {
  const queue = createAnalyticsQueue({ send, today: () => dayjs().format(DateIso) });
  const previous = setAnalyticsSink(queue.log);
  const flush = () => void queue.flush();
  const timer = setInterval(flush, ANALYTICS_FLUSH_MS);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') flush();
  });
  return () => {
    clearInterval(timer);
    subscription.remove();
    setAnalyticsSink(previous);
  };
}
