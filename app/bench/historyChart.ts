/**
 * The training history chart for three years of seances (about 600): the grouping into points
 * and the chart model, as the history screen rebuilds them at each change of view or period.
 * Prints the time per change against a frame (16.7 ms).
 *
 *   npm run bench:history -w @sorvane/app
 */
import dayjs from '../src/components/dates';
import {
  MONTH_VIEW,
  YEAR_VIEW,
  chartModel,
  historyPoints,
  periodTotals,
  type HistoryView,
} from '../src/screens/fitness/history/historyModel';

const now = dayjs('2024-06-15T12:00:00');
const history = Array.from({ length: 600 }, (_, i) => ({
  // About four seances a week over three years, at varied hours.
  dateEnd: now
    .subtract(Math.floor(i * 1.8), 'day')
    .hour(7 + (i % 12))
    .toISOString(),
  totalTime: 130 + (i % 5) * 90,
}));

function timePerChange(view: HistoryView, changes: number): number {
  const unit = view === MONTH_VIEW ? 'month' : 'year';
  const started = performance.now();
  for (let i = 0; i < changes; i += 1) {
    const date = now.subtract(i % (view === MONTH_VIEW ? 36 : 3), unit);
    const points = historyPoints(history, view);
    chartModel(points, view, date);
    periodTotals(points, view, date);
  }
  return (performance.now() - started) / changes;
}

// Warm up the engine before measuring.
timePerChange(MONTH_VIEW, 50);
const month = timePerChange(MONTH_VIEW, 300);
const year = timePerChange(YEAR_VIEW, 300);
console.log(`history of ${history.length} seances over 3 years`);
console.log(`month view, per period change: ${month.toFixed(2)} ms (one frame: 16.7 ms)`);
console.log(`year view, per period change: ${year.toFixed(2)} ms (one frame: 16.7 ms)`);
