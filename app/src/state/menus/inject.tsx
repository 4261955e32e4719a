import { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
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
export function injectMenus<P extends Partial<MenusInputs>>(Screen: ComponentType<P>) {
  function WithMenus(props: Outer<P, MenusInputs>) {
    const values = useSelector(selectMenusValues);
    const actions = useBoundActions(menusActions);
    return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
  }
  WithMenus.displayName = `injectMenus(${Screen.displayName ?? Screen.name})`;
  return WithMenus;
}

/** Hands a screen the menus actions and loads the delivered boxes at each mount. */
export function loadMenus<P extends Partial<MenusActions>>(Screen: ComponentType<P>) {
  function LoadMenus(props: Outer<P, MenusActions>) {
    const actions = useBoundActions(menusActions);
    useEffect(() => {
      void actions.getMenus();
    }, [actions]);
    return <Screen {...({ ...props, ...actions } as unknown as P)} />;
  }
  LoadMenus.displayName = `loadMenus(${Screen.displayName ?? Screen.name})`;
  return LoadMenus;
}
