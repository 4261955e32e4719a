import dayjs, { type Dayjs } from '../dates';

/** The earliest day the date fields offer. */
export const FIRST_SELECTABLE_DAY = new Date(1900, 0, 1);

/** The latest moment the date fields offer: the end of the current day. */
export const lastSelectableMoment = () => dayjs().endOf('day').toDate();

/** A field value read as a date-time value; none for an empty field. */
export function fieldDate(value: unknown): Dayjs | undefined {
  if (value === '' || value === undefined || value === null) return undefined;
  const date = dayjs(value as Dayjs | Date | string);
  return date.isValid() ? date : undefined;
}

/** The picked calendar day at the current time of day. */
export function pickedDay(picked: Date): Dayjs {
  const now = dayjs();
  return dayjs(picked).hour(now.hour()).minute(now.minute()).second(now.second()).millisecond(now.millisecond());
}
