import type { Shipment } from '@sorvane/contract';
import dayjs, { type Dayjs } from 'dayjs';
import { combineReducers, type UnknownAction } from 'redux';

import * as T from './actionTypes';

const data = (state: Shipment[] = [], action: UnknownAction): Shipment[] => {
  if (action.type === T.GET_MENUS_SUCCESS) return (action.payload as { menu: Shipment[] }).menu;
  if (action.type === T.GET_MENUS_ERROR) return [];
  return state;
};

const loaded = (state = false, action: UnknownAction): boolean =>
  action.type === T.GET_MENUS_SUCCESS || action.type === T.GET_MENUS_ERROR ? true : state;

// The store's creation time until a day is chosen.
const selectedDate = (state: Dayjs | undefined, action: UnknownAction): Dayjs => {
  if (action.type === T.SET_SELECTED_DATE) return action.selectedDate as Dayjs;
  return state ?? dayjs();
};

const menusReducer = combineReducers({ data, loaded, selectedDate });

export type MenusState = ReturnType<typeof menusReducer>;

export default menusReducer;
