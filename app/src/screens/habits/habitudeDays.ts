import type { Journee } from '@sorvane/contract';
import dayjs, { type Dayjs } from 'dayjs';

import { HABITUDE } from '../../state/stateIndex';

const { A_VENIR, REUSSIE } = HABITUDE.STATUT_ETAPE;

/** The start of a day text's day, in local time. */
export const dayOf = (date: string) => dayjs(date).startOf('day');

/** Days still to answer: "A_VENIR" on today or earlier; days to come never count. */
export const daysToAnswer = (journees: readonly Journee[] | undefined, now: Dayjs = dayjs()) =>
  (journees ?? []).filter((j) => j.statut === A_VENIR.label && !dayOf(j.date).isAfter(now.startOf('day'))).length;

export const daysAchieved = (journees: readonly Journee[] | undefined) =>
  (journees ?? []).filter((j) => j.statut === REUSSIE.label).length;
