import type { FitnessParamsUpdate } from '@sorvane/contract';

import dayjs, { type Dayjs, TimeLong } from '../../../components/dates';
import { EXERCICE } from '../../../state/stateIndex';
import { normalizeActivityLevel } from '../../../state/fitness/activityLevel';
import type { HeldParams } from '../../../state/fitness/types';

export type PlanningValues = {
  weekDays: number[];
  weekEndDays: number[];
  weekTime: Dayjs;
  weekEndTime: Dayjs;
};

const DAYS = Object.values(EXERCICE.PLANNING);
export const WEEK_DAYS = DAYS.filter(({ code }) => code <= 5);
export const WEEKEND_DAYS = DAYS.filter(({ code }) => code > 5);

/** Today at the hour and minute of "HH:mm"; a missing minute is 30; none at all gives `fallback`. */
function timeOf(text: string | null | undefined, fallback: string): Dayjs {
  const [hour, minute = '30'] = (text || fallback).split(':');
  return dayjs().hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0);
}

/** The form's values from the stored settings: days marked exactly true, and the two times. */
export function planningInitialValues(params: HeldParams | undefined): PlanningValues {
  const planning = (params?.planning ?? {}) as Record<string, unknown>;
  const chosen = DAYS.filter(({ code }) => planning[code] === true).map(({ code }) => code);
  return {
    weekDays: chosen.filter((code) => code <= 5),
    weekEndDays: chosen.filter((code) => code > 5),
    weekTime: timeOf(params?.callbackWeek, '07:30'),
    weekEndTime: timeOf(params?.callbackWeekEnd, '10:30'),
  };
}

export const chosenDays = (values: Partial<PlanningValues>) => [
  ...(values.weekDays ?? []),
  ...(values.weekEndDays ?? []),
];

/** At least five training days a week. */
export const validatePlanning = (values: Partial<PlanningValues>) => chosenDays(values).length >= 5;

/** The posted record: every day true or false, the times as "HH:mm". */
export function planningRecord(values: Partial<PlanningValues>): FitnessParamsUpdate {
  const chosen = chosenDays(values);
  const planning = Object.fromEntries(DAYS.map(({ code }) => [String(code), chosen.includes(code)]));
  return {
    planning,
    callbackWeek: dayjs(values.weekTime).format(TimeLong),
    callbackWeekEnd: dayjs(values.weekEndTime).format(TimeLong),
  };
}

/** A seance's length at the stored level. */
export function seanceLength(activityLevel: number | null | undefined): string {
  const level = normalizeActivityLevel(activityLevel);
  if (level === EXERCICE.NIVEAUX.MODERE.code) return '05mn35sc';
  if (level === EXERCICE.NIVEAUX.ELEVE.code) return '09mn00sc';
  return '02mn10sc';
}

/** A day toggled: a chosen day leaves its list, another joins it at the end. */
export const toggled = (days: number[] = [], code: number) =>
  days.includes(code) ? days.filter((day) => day !== code) : [...days, code];
