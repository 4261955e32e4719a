import type * as NotificationsModule from 'expo-notifications';

import type { PushNotificationData, PushPermission, PushService } from './pushTypes';

export * from './pushTypes';

type Notifications = typeof NotificationsModule;

// The notification module is loaded at its first use, not when the app's state code loads: it
// sets up its own token listeners when imported.
let loaded: Notifications | undefined;

function notifications(): Notifications {
  if (loaded) return loaded;
  loaded = require('expo-notifications') as Notifications;
  // A notification that arrives while the app is open still shows as a banner.
  loaded.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
  return loaded;
}

const unsubscriber = (subscription: { remove(): void }) => () => subscription.remove();

function permissionOf(
  module: Notifications,
  status: NotificationsModule.NotificationPermissionsStatus,
): PushPermission {
  if (status.ios?.status === module.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'granted';
  return status.status === module.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

const dataOf = (notification: NotificationsModule.Notification): PushNotificationData =>
  notification.request.content.data ?? {};

/**
 * expo-notifications. The device token is the Expo push token, which the server's push service
 * sends to; the build's `EAS_PROJECT_ID` names the project it belongs to.
 */
export const pushService: PushService = {
  getPermission: async () => {
    const module = notifications();
    return permissionOf(module, await module.getPermissionsAsync());
  },
  requestPermission: async () => {
    const module = notifications();
    const status = await module.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(module, status);
  },
  getDeviceToken: async () => (await notifications().getExpoPushTokenAsync()).data,
  // The device's own token changed: the Expo push token that stands for it is asked for again.
  onTokenChange: (listener) =>
    unsubscriber(
      notifications().addPushTokenListener(() => {
        notifications()
          .getExpoPushTokenAsync()
          .then(
            ({ data }) => listener(data),
            () => undefined,
          );
      }),
    ),
  getLaunchNotification: async () => {
    const response = await notifications().getLastNotificationResponseAsync();
    return response ? dataOf(response.notification) : null;
  },
  onNotificationOpened: (listener) =>
    unsubscriber(
      notifications().addNotificationResponseReceivedListener((response) => listener(dataOf(response.notification))),
    ),
  onNotificationReceived: (listener) =>
    unsubscriber(notifications().addNotificationReceivedListener((notification) => listener(dataOf(notification)))),
};
