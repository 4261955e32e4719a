import { allowsPush, pushService } from '../../platform/push';

/**
 * The device token to hand the logout: the current one while push is allowed, else none. A push
 * service that fails to answer must not keep the user signed in: the logout then goes without it.
 */
export async function logoutDeviceToken(): Promise<string | undefined> {
  try {
    if (!allowsPush(await pushService.getPermission())) return undefined;
    return (await pushService.getDeviceToken()) || undefined;
  } catch {
    return undefined;
  }
}
