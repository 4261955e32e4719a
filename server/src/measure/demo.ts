import type { MeasureType } from '@sorvane/contract';
import { toIso } from '../clock';
import type { Repositories } from '../plugins/repositories';
import type { MeasureValues } from './repository';

const DAY_MS = 86_400_000;

/** Eight weeks of weighings, every five or six days, from 76.4 kg down to 72.5 kg two days ago (tenths). */
const WEIGHTS: Array<[daysAgo: number, tenths: number]> = [
  [58, 764],
  [53, 758],
  [47, 753],
  [42, 749],
  [36, 746],
  [31, 741],
  [25, 739],
  [19, 734],
  [14, 731],
  [8, 728],
  [2, 725],
];

/** The five girths, taken three times over the same weeks (tenths of a centimetre). */
const GIRTH_DAYS_AGO = [58, 31, 8];
const GIRTHS: Array<[MeasureType, number[]]> = [
  ['POITRINE', [980, 968, 960]],
  ['TAILLE', [860, 842, 829]],
  ['HANCHES', [1040, 1031, 1022]],
  ['CUISSE', [590, 583, 577]],
  ['BRAS', [300, 296, 293]],
];

/** The weight goal the demo account set at its start (tenths of a kilogram). */
const GOAL_WEIGHT = 650;

/** The demo account's journal: its weighings, girths and weight goal. */
export async function seedDemoMeasures(repos: Repositories, accountId: number, now: number) {
  const takenAt = (daysAgo: number) => toIso(now - daysAgo * DAY_MS);
  const values: MeasureValues[] = [
    ...WEIGHTS.map(([daysAgo, valeur]) => ({ type: 'POIDS' as const, valeur, dateMesure: takenAt(daysAgo) })),
    ...GIRTHS.flatMap(([type, tenths]) =>
      tenths.map((valeur, i) => ({ type, valeur, dateMesure: takenAt(GIRTH_DAYS_AGO[i]) })),
    ),
  ];
  await repos.measures.createAll(accountId, values, toIso(now));
  await repos.objectives.set(accountId, 'POIDS', GOAL_WEIGHT);
}
