import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppColors, TabBarHeight } from '../../theme';
import { TabBarButton } from './TabBarButton';
import { isTabBarHiddenOn } from './tabBarRoutes';

export interface AppTabBarProps extends BottomTabBarProps {
  setLastTab: (routeName: string) => void;
}

/** The bottom bar of the tab branch; it hides while the focused tab's top route is a hidden one. */
export function AppTabBar({ state, navigation, insets, setLastTab }: AppTabBarProps) {
  const focusedTab = state.routes[state.index];
  if (isTabBarHiddenOn(getFocusedRouteNameFromRoute(focusedTab))) return null;

  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[styles.bar, { height: TabBarHeight + 7 + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // The tab navigator's own handling: a press on the focused tab brings its stack back to
        // its first screen (the stack listens to the event), on another tab switches to it.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: { behavior: { popToTop: focused, scrollToTop: focused } },
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <TabBarButton key={route.key} route={route} focused={focused} onPress={onPress} setLastTab={setLastTab} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 8,
  },
});
