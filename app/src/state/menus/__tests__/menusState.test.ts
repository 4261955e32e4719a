import type { Shipment } from '@sorvane/contract';
import dayjs from 'dayjs';

import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import { getSelectedWeekMenus } from '../selectors';

const weeks = (box: number, count = 4) =>
  Array.from({ length: count }, (_, i) => ({ days: [{ day: `box ${box} week ${i}`, meals: [] }] }));

const JANUARY: Shipment = { date: '2024-01-01T00:00:00', number: 1, content: weeks(1) };
const FEBRUARY: Shipment = { date: '2024-02-01T00:00:00', number: 2, content: weeks(2) };

const weekFor = (boxes: Shipment[], selected: string) => {
  const store = getZuvStore();
  store.dispatch({ type: T.GET_MENUS_SUCCESS, payload: { menu: boxes } });
  store.dispatch({ type: T.SET_SELECTED_DATE, selectedDate: dayjs(selected) });
  return getSelectedWeekMenus(store.getState());
};

describe('the week of menus for the selected date', () => {
  it.each([
    [
      '10 February: the second week of the February box',
      [JANUARY, FEBRUARY],
      '2024-02-10T12:00:00',
      { ...FEBRUARY.content[1], colisNumber: 2 },
    ],
    [
      'a December day before both: the first week of the January box',
      [JANUARY, FEBRUARY],
      '2023-12-20T12:00:00',
      { ...JANUARY.content[0], colisNumber: 1 },
    ],
    ['four weeks after the February box: nothing', [JANUARY, FEBRUARY], '2024-02-29T00:00:00', {}],
    [
      'the very instant of a box: its first week',
      [JANUARY, FEBRUARY],
      '2024-02-01T00:00:00',
      { ...FEBRUARY.content[0], colisNumber: 2 },
    ],
    ['a box without weeks: nothing', [{ ...JANUARY, content: [] }], '2024-01-02T00:00:00', {}],
    ['no box: nothing', [], '2024-01-02T00:00:00', {}],
  ])('%s', (_label, boxes, selected, expected) => {
    expect(weekFor(boxes, selected)).toEqual(expected);
  });

  it('is a copy: the held week is left as it was', () => {
    const week = weekFor([JANUARY], '2024-01-02T00:00:00');
    expect(week).not.toBe(JANUARY.content[0]);
    expect(JANUARY.content[0]).not.toHaveProperty('colisNumber');
  });
});

describe('the menus slice', () => {
  it('starts empty on the day the store was made, and a failed load empties it and ends the wait', () => {
    const before = dayjs();
    const store = getZuvStore();
    const { menus } = store.getState();
    expect(menus.data).toEqual([]);
    expect(menus.loaded).toBe(false);
    expect(menus.selectedDate.isBefore(before)).toBe(false);

    store.dispatch({ type: T.GET_MENUS_SUCCESS, payload: { menu: [JANUARY] } });
    store.dispatch({ type: T.GET_MENUS_ERROR, payload: new Error('réseau') });
    expect(store.getState().menus).toMatchObject({ data: [], loaded: true });
  });
});
