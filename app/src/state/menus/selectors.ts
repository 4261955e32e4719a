import type { WeekMenu } from '@sorvane/contract';
import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import type { RootState } from '../rootState';

/** A week of menus with the number of the box that holds it, or an empty record. */
export type SelectedWeekMenus = (WeekMenu & { colisNumber: number }) | Record<string, never>;

const getMenus = (state: RootState) => state.menus;

export const getData = createSelector([getMenus], (menus) => menus.data);
export const isLoaded = createSelector([getMenus], (menus) => menus.loaded);
export const getSelectedDate = createSelector([getMenus], (menus) => menus.selectedDate);

const weekOf = (week: WeekMenu | undefined, colisNumber: number): SelectedWeekMenus =>
  week ? { ...week, colisNumber } : {};

/**
 * The week of menus that covers the selected date: in the last box dated on or before it, the
 * week as many whole weeks after the box's date; before every box, the first week of the first.
 */
export const getSelectedWeekMenus = createSelector([getData, getSelectedDate], (boxes, selected): SelectedWeekMenus => {
  const started = boxes.filter((box) => !dayjs(box.date).isAfter(selected));
  const box = started.at(-1);
  if (box) {
    const week = Math.max(0, selected.diff(dayjs(box.date), 'week'));
    return weekOf(box.content?.[week], box.number);
  }
  return boxes.length > 0 ? weekOf(boxes[0].content?.[0], boxes[0].number) : {};
});
