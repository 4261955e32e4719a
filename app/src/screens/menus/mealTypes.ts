import type { LunchType } from '@sorvane/contract';

/** The meal types of the day view, in the order of its buttons. */
export const MEAL_TYPES: readonly { type: LunchType; label: string; icon: string; event: string }[] = [
  { type: 3, label: "P'TIT DEJ", icon: 'local-cafe', event: 'MENU_PTTDEJ' },
  { type: 2, label: 'DÉJEUNER', icon: 'wb-sunny', event: 'MENU_DEJ' },
  { type: 1, label: 'DÎNER', icon: 'room-service', event: 'MENU_DINER' },
];

/** The meal of the hour: dinner after 16 h, lunch after 11 h, else breakfast. */
export function mealOfHour(hour: number): LunchType {
  if (hour > 16) return 1;
  if (hour > 11) return 2;
  return 3;
}

export const mealType = (type: LunchType) => MEAL_TYPES.find((meal) => meal.type === type)!;
