import { useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  TabActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';

import { openInStack, openInTab } from './openRoute';
import { TAB_OF_ROUTE, type AppParamList, type RouteName } from './routes';

/** The id of the tab navigator, through which a stack screen reaches the other tabs. */
export const TABS_NAVIGATOR_ID = 'Tabs';

export type NavigateArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/** The navigation operations every screen uses, by bare route name. */
export interface AppNavigation<Current extends RouteName = RouteName> {
  /**
   * Opens a route: back to its latest entry in the screen's own stack (merging `params`), or
   * pushed there; a name of another tab's stack opens in that tab, which takes the focus. A name
   * that no navigator of the current branch registers opens nothing.
   */
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
  goBack(): void;
  pop(count: number): void;
  popToTop(): void;
  setParams(params: Partial<NonNullable<AppParamList[Current]>>): void;
  /** Called each time the screen gains the focus; returns the unsubscribe function. */
  onFocus(listener: () => void): () => void;
  isFocused(): boolean;
  readonly routeName: Current;
  readonly params: AppParamList[Current];
}

type StackNavigation = NavigationProp<ParamListBase, string, string | undefined, StackNavigationState<ParamListBase>>;
type TabsNavigation = NavigationProp<ParamListBase, string, string | undefined, TabNavigationState<ParamListBase>>;

/** The tab navigator as opening a route reads and drives it. */
export type TabsHandle = Pick<TabsNavigation, 'getState' | 'dispatch'>;

/** Opens `name` in the tab whose stack registers it, and focuses that tab; an unknown name opens nothing. */
export function openInTabs(tabs: TabsHandle, name: string, params?: object): void {
  const tab = TAB_OF_ROUTE[name];
  if (!tab) return;
  tabs.dispatch(CommonActions.reset(openInTab(tabs.getState(), tab, name, params)));
  tabs.dispatch(TabActions.jumpTo(tab));
}

export function navigateByName(navigation: StackNavigation, name: string, params?: object): void {
  const stack = navigation.getState();
  if (stack.routeNames.includes(name)) {
    navigation.dispatch(CommonActions.reset(openInStack(stack, name, params)));
    return;
  }
  const tabs = navigation.getParent<TabsNavigation | undefined>(TABS_NAVIGATOR_ID);
  if (tabs) openInTabs(tabs, name, params);
}

export function useAppNavigation<Current extends RouteName = RouteName>(): AppNavigation<Current> {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  return useMemo(
    () => ({
      navigate: (...[name, params]: NavigateArgs<RouteName>) => navigateByName(navigation, name, params),
      goBack: () => navigation.goBack(),
      pop: (count) => navigation.dispatch(StackActions.pop(count)),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
      setParams: (params) => navigation.setParams(params),
      onFocus: (listener) => navigation.addListener('focus', listener),
      isFocused: () => navigation.isFocused(),
      routeName: route.name as Current,
      params: route.params as AppParamList[Current],
    }),
    [navigation, route],
  );
}
