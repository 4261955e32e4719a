import { Linking, Platform } from 'react-native';

/**
 * Shortcuts to the phone's settings, for permissions and the scale set-ups:
 * `openSystemSettings('app')` opens the app's own page. 'wifi' and 'location' open those pages
 * where the system has an address for them, else the app's page.
 */
export type SettingsPage = 'app' | 'wifi' | 'location' | 'general';

const IOS_URLS: Partial<Record<SettingsPage, string>> = { general: 'App-Prefs:', wifi: 'App-Prefs:root=WIFI' };
const ANDROID_ACTIONS: Partial<Record<SettingsPage, string>> = {
  general: 'android.settings.SETTINGS',
  wifi: 'android.settings.WIFI_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
};

/** Opens the page; answers whether the system took it. */
export async function openSystemSettings(page: SettingsPage): Promise<boolean> {
  try {
    if (Platform.OS === 'android' && ANDROID_ACTIONS[page]) {
      await Linking.sendIntent(ANDROID_ACTIONS[page]);
      return true;
    }
    const url = Platform.OS === 'ios' ? IOS_URLS[page] : undefined;
    if (url && (await Linking.canOpenURL(url))) await Linking.openURL(url);
    else await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
