import * as Notifications from 'expo-notifications';

import { pushService } from '../push';

jest.mock('expo-notifications', () => {
  const listeners: Record<string, Set<(event: unknown) => void>> = { token: new Set(), response: new Set() };
  const add = (kind: string) => (listener: (event: unknown) => void) => {
    listeners[kind].add(listener);
    return { remove: () => listeners[kind].delete(listener) };
  };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getExpoPushTokenAsync: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(),
    addPushTokenListener: jest.fn(add('token')),
    addNotificationResponseReceivedListener: jest.fn(add('response')),
    addNotificationReceivedListener: jest.fn(add('received')),
    emit: (kind: string, event: unknown) => listeners[kind].forEach((listener) => listener(event)),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications> & { emit(kind: string, event: unknown): void };
const opened = (data: unknown) => ({ notification: { request: { content: { data } } } });

describe('the phone push service', () => {
  it.each([
    ['granted on Android', { granted: true, status: 'granted' }, 'granted'],
    ['authorised on iOS', { granted: true, status: 'granted', ios: { status: 2 } }, 'granted'],
    ['provisional on iOS', { granted: false, status: 'undetermined', ios: { status: 3 } }, 'provisional'],
    ['refused', { granted: false, status: 'denied' }, 'denied'],
    ['never asked', { granted: false, status: 'undetermined' }, 'undetermined'],
  ])('reads a permission %s', async (_label, status, permission) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(status as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce(status as never);

    expect(await pushService.getPermission()).toBe(permission);
    expect(await pushService.requestPermission()).toBe(permission);
  });

  it('hands out the Expo push token, and a new one each time the device token changes', async () => {
    mocked.getExpoPushTokenAsync
      .mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[a]' })
      .mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[b]' });
    const refreshed: string[] = [];

    expect(await pushService.getDeviceToken()).toBe('ExponentPushToken[a]');
    const stop = pushService.onTokenChange((token) => refreshed.push(token));
    mocked.emit('token', { type: 'ios', data: 'apns-token' });
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    mocked.emit('token', { type: 'ios', data: 'later' });

    expect(refreshed).toEqual(['ExponentPushToken[b]']);
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
  });

  it('gives the data of the launching notification and of each opened one', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(opened({ type: 'bonne_habitude', id: '3' }) as never);
    const seen: unknown[] = [];

    expect(await pushService.getLaunchNotification()).toEqual({ type: 'bonne_habitude', id: '3' });
    const stop = pushService.onNotificationOpened((data) => seen.push(data));
    mocked.emit('response', opened({ type: 'bonne_habitude', id: '4' }));
    stop();

    expect(seen).toEqual([{ type: 'bonne_habitude', id: '4' }]);
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    expect(await pushService.getLaunchNotification()).toBeNull();
  });
});
