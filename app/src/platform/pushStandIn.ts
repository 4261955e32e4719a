import type { PushNotificationData, PushPermission, PushService } from './pushTypes';

type Listener<T> = (value: T) => void;

/** What a test (or a browser test, through the web build) scripts of the push service. */
export interface PushControl {
  /** The permission held now, as `getPermission` answers it. */
  setPermission(permission: PushPermission): void;
  /** What the next permission requests answer; the answer is then held. */
  answerRequestsWith(permission: PushPermission): void;
  /** Makes the named call fail, until `reset`. */
  failOn(call: keyof PushService, failure?: Error): void;
  setToken(token: string): void;
  /** A refresh: the new token is held and handed to every token listener. */
  changeToken(token: string): void;
  setLaunchNotification(data: PushNotificationData | null): void;
  /** The user opens a notification while the app runs. */
  openNotification(data: PushNotificationData): void;
  receiveNotification(data: PushNotificationData): void;
  /** How many times the user was asked. */
  readonly permissionRequests: number;
  reset(): void;
}

/**
 * A push service without a push messaging service behind it: nothing is ever delivered unless a
 * test says so. It starts as a device that has never been asked, whose request is refused.
 */
export function createPushStandIn(): { service: PushService; control: PushControl } {
  let permission: PushPermission;
  let requestAnswer: PushPermission;
  let token: string;
  let launch: PushNotificationData | null;
  let requests: number;
  let failures: Partial<Record<keyof PushService, Error>>;
  const tokenListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<PushNotificationData>>();
  const receivedListeners = new Set<Listener<PushNotificationData>>();

  function reset() {
    permission = 'undetermined';
    requestAnswer = 'denied';
    token = 'stand-in-device-token';
    launch = null;
    requests = 0;
    failures = {};
    tokenListeners.clear();
    openedListeners.clear();
    receivedListeners.clear();
  }
  reset();

  const subscribe =
    <T>(listeners: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };

  function answer<T>(call: keyof PushService, value: () => T): Promise<T> {
    const failure = failures[call];
    return failure ? Promise.reject(failure) : Promise.resolve(value());
  }

  const service: PushService = {
    getPermission: () => answer('getPermission', () => permission),
    requestPermission: () =>
      answer('requestPermission', () => {
        requests += 1;
        permission = requestAnswer;
        return permission;
      }),
    getDeviceToken: () => answer('getDeviceToken', () => token),
    onTokenChange: subscribe(tokenListeners),
    getLaunchNotification: () => answer('getLaunchNotification', () => launch),
    onNotificationOpened: subscribe(openedListeners),
    onNotificationReceived: subscribe(receivedListeners),
  };

  const control: PushControl = {
    setPermission: (next) => void (permission = next),
    answerRequestsWith: (next) => void (requestAnswer = next),
    failOn: (call, failure = new Error(`push stand-in: ${call} failed`)) => void (failures[call] = failure),
    setToken: (next) => void (token = next),
    changeToken: (next) => {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    setLaunchNotification: (data) => void (launch = data),
    openNotification: (data) => {
      for (const listener of [...openedListeners]) listener(data);
    },
    receiveNotification: (data) => {
      for (const listener of [...receivedListeners]) listener(data);
    },
    get permissionRequests() {
      return requests;
    },
    reset,
  };

  return { service, control };
}
