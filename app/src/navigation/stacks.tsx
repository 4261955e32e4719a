import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhileBlurred } from '../platform/blurredScreen';
import { TABS_NAVIGATOR_ID } from './appNavigation';
import { chooseFirstTab, type FirstTabInputs } from './branch';
import { HabitNotifications } from './HabitNotifications';
import { ROOT_ROUTES, TAB_NAMES, TAB_STACKS, type RootRouteName, type TabName, type TabParamList } from './routes';
import { SCREENS } from './screens';
import { AppTabBar } from './tabBar/AppTabBar';

/** No navigator header (each screen draws its own); the iOS card slide on both systems. */
export const STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  // In a browser the stack lets the active screen grow past the window for the page itself to
  // scroll, and the page never scrolls: a tall text was cut at the window's bottom. With the
  // floating header mode (no header is drawn) each card keeps the window's height, as on a phone,
  // and the screens scroll inside their own frame.
  headerMode: 'float',
};

export const RootStack = createStackNavigator();
const TabStackNavigator = createStackNavigator();
const Tabs = createBottomTabNavigator<TabParamList, typeof TABS_NAVIGATOR_ID>();

/** Every screen stands in a view named after its route, whether it is built yet or not. */
function ScreenLayout({ route, children }: { route: RouteProp<ParamListBase>; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInertWhileBlurred(ref, !useIsFocused());
  return (
    <View ref={ref} testID={`route-${route.name}`} style={styles.fill}>
      {children}
    </View>
  );
}
export const screenLayout = (props: { route: RouteProp<ParamListBase>; children: ReactNode }) => (
  <ScreenLayout {...props} />
);

const screenOf = (name: string) => SCREENS[name as keyof typeof SCREENS] as ComponentType<object>;

/** The root stack's screens for one branch, in the branch's order. */
export function rootScreens(names: readonly RootRouteName[]) {
  return names.map((name) => (
    <RootStack.Screen key={name} name={name} component={screenOf(name)} options={ROOT_ROUTES[name].options} />
  ));
}

/** The stack of one tab, its routes in the order of the route table. */
function TabStack({ route }: { route: RouteProp<ParamListBase> }) {
  const table: Record<string, { options?: StackNavigationOptions }> = TAB_STACKS[route.name as TabName];
  return (
    <TabStackNavigator.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
      {Object.entries(table).map(([name, route]) => (
        <TabStackNavigator.Screen key={name} name={name} component={screenOf(name)} options={route.options} />
      ))}
    </TabStackNavigator.Navigator>
  );
}

export interface TabBranchProps extends FirstTabInputs {
  setLastTab: (routeName: string) => void;
}

/**
 * The four tabs; the first one focused is chosen once, from what is held when the tabs are created.
 * Habit reminders opened while they live lead to the habit calendar.
 */
export function TabBranch({ setLastTab, ...firstTabInputs }: TabBranchProps) {
  const [firstTab] = useState(() => chooseFirstTab(firstTabInputs));
  return (
    <Tabs.Navigator
      id={TABS_NAVIGATOR_ID}
      initialRouteName={firstTab}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AppTabBar {...props} setLastTab={setLastTab} />}
      layout={({ state, navigation, children }) => (
        <HabitNotifications tabs={{ getState: () => state, dispatch: navigation.dispatch.bind(navigation) }}>
          {children}
        </HabitNotifications>
      )}
    >
      {TAB_NAMES.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={TabStack} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
