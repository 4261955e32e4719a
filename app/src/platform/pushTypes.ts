/**
 * The push messaging service, as screens and thunks use it (import `pushService` from
 * `platform/push`; phones get expo-notifications, the web build and tests a scriptable stand-in):
 *
 *   const permission = await pushService.getPermission();   // never asks the user
 *   if (allowsPush(permission)) dispatch(applyDeviceToken(await pushService.getDeviceToken()));
 *
 *   useEffect(() => pushService.onNotificationOpened((data) => { ... }), []);
 *
 * Screens never register a token themselves: they hand it to `applyDeviceToken` (state/user),
 * which holds the one registration rule.
 */

/** `provisional`: iOS delivers quietly without having asked; it counts as allowed. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** The data a notification carries; the server sends `type` and `id` as texts. */
export type PushNotificationData = Record<string, unknown>;

export interface PushService {
  /** The current permission, without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user (the system asks once; later calls answer the stored choice). */
  requestPermission(): Promise<PushPermission>;
  /** The device token of the push messaging service; '' when the device has none. */
  getDeviceToken(): Promise<string>;
  /** Each new token after a refresh; returns the unsubscribe function. */
  onTokenChange(listener: (token: string) => void): () => void;
  /** The data of the notification whose opening launched the app, or null. */
  getLaunchNotification(): Promise<PushNotificationData | null>;
  /** The data of each notification the user opens while the app runs. */
  onNotificationOpened(listener: (data: PushNotificationData) => void): () => void;
  /** The data of each notification that arrives while the app is in the foreground. */
  onNotificationReceived(listener: (data: PushNotificationData) => void): () => void;
}

export const allowsPush = (permission: PushPermission): boolean =>
  permission === 'granted' || permission === 'provisional';
