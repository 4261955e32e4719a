import type { PushNotificationData } from '../platform/push';
import type { RouteName } from './routes';

/** The route each kind of notification opens, by its data's `type`. */
const ROUTE_OF_TYPE: Readonly<Record<string, RouteName>> = {
  bonne_habitude: 'HabitudeCalendar',
};

export interface NotificationTarget {
  route: RouteName;
  /** The data's `id` as a number (a habit's `idBonneHabitude`); NaN when it has none. */
  id: number;
}

/**
 * Where an opened notification leads, or null for a kind the app does not act on. The caller sets
 * what the route shows from `id`, then opens the route by its bare name:
 *
 *   const target = notificationTarget(data);
 *   if (target) { setCurrentIdHabitude(target.id); navigation.navigate(target.route); }
 */
export function notificationTarget(data: PushNotificationData | null | undefined): NotificationTarget | null {
  const type = data?.type;
  if (typeof type !== 'string' || !Object.hasOwn(ROUTE_OF_TYPE, type)) return null;
  return { route: ROUTE_OF_TYPE[type], id: Number(data?.id) };
}
