import { useEffect } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper, selectNoValues } from '../screenWrapper';
import * as A from './actions';
import * as S from './selectors';

const menusActions = { getMenus: A.getMenus, setSelectedDate: A.setSelectedDate };

export type MenusActions = BoundActions<typeof menusActions>;

const selectMenusValues = createStructuredSelector({
  menus: S.getData,
  loaded: S.isLoaded,
  selectedDate: S.getSelectedDate,
  selectedWeekMenus: S.getSelectedWeekMenus,
});

/** What `injectMenus` hands the screen. */
export type MenusInputs = ReturnType<typeof selectMenusValues> & MenusActions;

/** Hands a screen the delivered boxes, the selected day and its week of menus; loads nothing. */
export const injectMenus = screenWrapper('injectMenus', { select: selectMenusValues, creators: menusActions });

/** Hands a screen the menus actions and loads the delivered boxes at each mount. */
export const loadMenus = screenWrapper('loadMenus', {
  select: selectNoValues,
  creators: menusActions,
  useEffects: (_values, actions) =>
    useEffect(() => {
      void actions.getMenus();
    }, [actions]),
});
