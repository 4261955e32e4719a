import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../appNavigation';
import { ROOT_ROUTES, TAB_NAMES, TAB_STACKS, type RouteName } from '../routes';

/** The navigation operations of the latest drawn screen of each route name. */
export const probes: Partial<Record<RouteName, AppNavigation>> = {};

export const probe = (name: RouteName): AppNavigation => {
  const navigation = probes[name];
  if (!navigation) throw new Error(`no screen ${name} was drawn`);
  return navigation;
};

/** Stands in for every screen: it shows its route's name and hands its operations to the test. */
function Probe() {
  const navigation = useAppNavigation();
  probes[navigation.routeName] = navigation;
  return <Text>{navigation.routeName}</Text>;
}

const routeNames = [...Object.keys(ROOT_ROUTES), ...TAB_NAMES.flatMap((tab) => Object.keys(TAB_STACKS[tab]))];

/** A stand-in for the screen table: the probe on every route. */
export const probeScreens = Object.fromEntries(routeNames.map((name) => [name, Probe]));
