/**
 * The progress chart's model for a user with three years of daily weights and weekly girths:
 * the recompute on a change of period, the recompute after new measures arrive (grouping and
 * sorting again), and the memoised path when nothing changed. Prints the median of each.
 *
 *   npm run bench:chart -w @sorvane/app
 */
import dayjs from 'dayjs';
import type { Measure } from '@sorvane/contract';

import { SEGMENTS, TYPES } from '../src/state/ConstantTables';
import measureReducer from '../src/state/measure/reducer';
import { getCurrentMeasure } from '../src/state/measure/selectors';
import type { RootState } from '../src/state/rootState';

const RUNS = Number(process.env.BENCH_RUNS ?? 300);
const GIRTHS = ['TAILLE', 'HANCHES', 'BRAS'] as const;

function history(): Measure[] {
  const measures: Measure[] = [];
  const start = dayjs().subtract(3, 'year');
  let id = 0;
  for (let day = 0; day < 3 * 365; day += 1) {
    const at = start.add(day, 'day').hour(7);
    id += 1;
    measures.push({
      id,
      type: 'POIDS',
      valeur: 900 - Math.round(day / 10),
      dateMesure: at.toISOString(),
      statut: 'CREEE',
    });
    if (day % 7 === 0) {
      for (const type of GIRTHS) {
        id += 1;
        measures.push({ id, type, valeur: 950 - Math.round(day / 30), dateMesure: at.toISOString(), statut: 'CREEE' });
      }
    }
  }
  return measures;
}

const measures = history();
const loaded = measureReducer(undefined, { type: 'GET_MEASURE_SUCCESS', payload: { mesures: measures, date: '2' } });
const user = { data: { taille: 170, objectifs: { POIDS: 700 } } };
const stateWith = (measure: typeof loaded) => ({ measure, user }) as unknown as RootState;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: (i: number) => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = process.hrtime.bigint();
    run(i);
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(samples);
}

const periods = [SEGMENTS.SEGMENT_TOUT, SEGMENTS.SEGMENT_6_MOIS, SEGMENTS.SEGMENT_1_MOIS, SEGMENTS.SEGMENT_SEMAINE];
// Each state is a new `current`, as a SET_SEGMENT makes: only the period changed.
const byPeriod = periods.map((segment) => stateWith({ ...loaded, current: { ...loaded.current, segment } }));
getCurrentMeasure(byPeriod[0]);

const periodChange = time((i) => getCurrentMeasure(byPeriod[(i + 1) % byPeriod.length]));
const newMeasures = time(
  (i) =>
    getCurrentMeasure(
      stateWith({
        ...loaded,
        byId: { ...loaded.byId },
        current: { ...loaded.current, segment: SEGMENTS.SEGMENT_TOUT },
      }),
    ) && i,
);
const bmiChange = time((i) =>
  getCurrentMeasure(stateWith({ ...loaded, current: { ...loaded.current, type: i % 2 ? TYPES.IMC : TYPES.POIDS } })),
);
const same = byPeriod[0];
getCurrentMeasure(same);
const memoised = time(() => getCurrentMeasure(same));

console.log(
  `${measures.length} measures (${measures.filter((m) => m.type === 'POIDS').length} weights), ${RUNS} runs each`,
);
console.table([
  { case: 'period change (points already sorted)', 'median ms': periodChange.toFixed(3) },
  { case: "kind change weight / BMI (each kind's sorted points kept)", 'median ms': bmiChange.toFixed(3) },
  { case: 'measures changed (grouped, built and sorted again)', 'median ms': newMeasures.toFixed(3) },
  { case: 'nothing changed (memoised)', 'median ms': memoised.toFixed(4) },
]);
