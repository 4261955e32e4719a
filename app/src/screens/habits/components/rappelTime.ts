import dayjs, { type Dayjs } from 'dayjs';

import { TimeLong } from '../../../components/dates';

/** The picker's start: today at the field's time, or now when the field has none. */
export function pickerStart(rappel: string | undefined): Date {
  const match = /^(\d{2}):(\d{2})$/.exec(rappel ?? '');
  const base = dayjs().second(0).millisecond(0);
  return (match ? base.hour(Number(match[1])).minute(Number(match[2])) : base).toDate();
}

/** A chosen time as the field keeps it: two-digit hour and minute ("07:05"). */
export const rappelText = (date: Date | Dayjs) => dayjs(date).format(TimeLong);
