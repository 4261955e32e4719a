import type { Shipment } from '@sorvane/contract';
import dayjs, { type Dayjs } from 'dayjs';
import { combineReducers } from 'redux';

import type { AnyMenusAction } from './actions';
import * as T from './actionTypes';

const data = (state: Shipment[] = [], action: AnyMenusAction): Shipment[] => {
  if (action.type === T.GET_MENUS_SUCCESS) return action.payload.menu;
  if (action.type === T.GET_MENUS_ERROR) return [];
  return state;
};

const loaded = (state = false, action: AnyMenusAction): boolean =>
  action.type === T.GET_MENUS_SUCCESS || action.type === T.GET_MENUS_ERROR ? true : state;

// The store's creation time until a day is chosen.
const selectedDate = (state: Dayjs | undefined, action: AnyMenusAction): Dayjs => {
  if (action.type === T.SET_SELECTED_DATE) return action.selectedDate;
  return state ?? dayjs();
};

export default combineReducers({ data, loaded, selectedDate });
