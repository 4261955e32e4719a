import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { TAG_ENUM } from '../../components/AnalyticsTags';
import { AppColors, NumberOfTabs } from '../../theme';
import { ROUTE_ENUM, isTabBarHiddenOn } from './tabBarRoutes';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';

export interface TabBarButtonProps {
  /** The tab's route, holding its stack's state once the stack exists. */
  route: RouteProp<ParamListBase>;
  focused: boolean;
  /** The tab navigator's own press handling. */
  onPress: () => void;
  setLastTab: (routeName: string) => void;
}

/** One cell of the tab bar: the icon above the label, on a pill while the tab is focused. */
export function TabBarButton({ route, focused, onPress, setLastTab }: TabBarButtonProps) {
  const pill = focused && !isTabBarHiddenOn(getFocusedRouteNameFromRoute(route));
  const press = () => {
    if (route.name === ROUTE_ENUM.exercise) logEvent(TAG_ENUM.exo.exoClick);
    setLastTab(route.name);
    onPress();
  };
  return (
    <Pressable
      testID={`tab-${route.name}`}
      role="tab"
      aria-selected={focused}
      onPress={press}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={[styles.pill, pill && styles.pillShown]}>
        <View style={styles.icon}>
          <TabBarIcon routeName={route.name} focused={focused} />
        </View>
        <TabBarLabel routeName={route.name} focused={focused} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / NumberOfTabs}%` },
  pressed: { opacity: 0.5 },
  pill: {
    marginTop: -7,
    paddingTop: 7,
    paddingBottom: 13,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  pillShown: { backgroundColor: AppColors.primary },
  icon: { alignItems: 'center', marginVertical: 7 },
});
