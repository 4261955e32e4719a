import { firstRouteOfTab, type TabName } from './routes';

/** The parts of a navigator's state that opening a route reads and writes. */
interface RouteEntry {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
}
interface StackLike {
  readonly routes: readonly RouteEntry[];
  readonly index?: number;
}
interface TabsLike {
  readonly routes: readonly (RouteEntry & { readonly state?: StackLike })[];
}

/**
 * Opens `name` in a stack: back to the latest entry of that name, dropping the screens above it
 * and merging `params` into its parameters; a name not in the history is pushed.
 */
export function openInStack<Stack extends StackLike>(stack: Stack, name: string, params?: object): Stack {
  const latest = stack.routes.findLastIndex((entry) => entry.name === name);
  if (latest === -1) {
    const routes = [...stack.routes, { name, params }];
    return { ...stack, routes, index: routes.length - 1 };
  }
  const routes = stack.routes.slice(0, latest + 1);
  const entry = routes[latest];
  if (params !== undefined) routes[latest] = { ...entry, params: { ...entry.params, ...params } };
  return { ...stack, routes, index: latest };
}

/**
 * Opens `name` in the stack of `tab`, above its current history, or above its first route when
 * the tab has no stack yet (never shown). Focusing the tab is left to the caller.
 */
export function openInTab<Tabs extends TabsLike>(tabs: Tabs, tab: TabName, name: string, params?: object): Tabs {
  const routes = tabs.routes.map((tabRoute) => {
    if (tabRoute.name !== tab) return tabRoute;
    const stack = tabRoute.state ?? { routes: [{ name: firstRouteOfTab(tab) }] };
    return { ...tabRoute, state: openInStack(stack, name, params) };
  });
  return { ...tabs, routes };
}
