import { allowsPush, pushService, type PushPermission } from '../../platform/push';
import type { ZuvThunk } from '../api/thunk';
import { registerDevice, unregisterDevice } from './actions';

// Applications of the rule run one after the other, each reading the token the previous one left,
// so that two screens handed the same new token register it once.
let pending: Promise<void> = Promise.resolve();

/**
 * The one device-token rule, for every screen that registers (`injectUser` hands it):
 *
 *   dispatch(applyDeviceToken(await pushService.getDeviceToken()));
 *
 * A non-empty token other than the one last registered for this account unregisters that one (when
 * there is one), then registers the new one. An empty token, or the registered one, sends nothing.
 * Settles once the calls have ended; failures only leave the registered token as it was.
 */
export const applyDeviceToken =
  (token: string): ZuvThunk<Promise<void>> =>
  (dispatch, getState) => {
    const run = pending.then(async () => {
      const registered = getState().user.deviceToken;
      if (!token || token === registered) return;
      if (registered) await dispatch(unregisterDevice(registered));
      await dispatch(registerDevice(token));
    });
    pending = run.catch(() => undefined);
    return run;
  };

export interface DeviceRegistration {
  permission: PushPermission;
  /** The device token when the permission allows push, else ''. */
  token: string;
}

/**
 * Registers the device when push is allowed: asks the user first when `ask` is true, else reads
 * the permission without asking. Settles with the permission and the token, without waiting for
 * the registration itself; fails when the push service fails.
 */
export const registerAllowedDevice =
  ({ ask = false }: { ask?: boolean } = {}): ZuvThunk<Promise<DeviceRegistration>> =>
  async (dispatch) => {
    const permission = await (ask ? pushService.requestPermission() : pushService.getPermission());
    if (!allowsPush(permission)) return { permission, token: '' };
    const token = await pushService.getDeviceToken();
    void dispatch(applyDeviceToken(token));
    return { permission, token };
  };

/**
 * Applies the rule to every refreshed token, while push is allowed, until the returned function is
 * called. A token refresh can come without the permission (Android hands out tokens regardless).
 */
export const followDeviceToken = (): ZuvThunk<() => void> => (dispatch) =>
  pushService.onTokenChange((token) => {
    pushService.getPermission().then(
      (permission) => (allowsPush(permission) ? dispatch(applyDeviceToken(token)) : undefined),
      () => undefined,
    );
  });
