import { NativeModules } from 'react-native';

/**
 * Clears the cookies of the app's web views, so that the Withings installation starts signed out:
 * `await clearCookies()` before the installation view opens. Answers false when the build has no
 * cookie store module or it fails.
 */
interface CookieStoreModule {
  clearAll(): Promise<boolean>;
}

export async function clearCookies(): Promise<boolean> {
  const native = NativeModules.CookieStore as CookieStoreModule | undefined;
  if (!native) return false;
  try {
    return await native.clearAll();
  } catch {
    return false;
  }
}
