import { setAnalyticsSink } from '../src/components/Analytics';

/** For tests: records every event logged until `stop()`, which puts the previous sink back. */
export function recordAnalyticsEvents(): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const previous = setAnalyticsSink((eventName) => {
    events.push(eventName);
  });
  return { events, stop: () => void setAnalyticsSink(previous) };
}
