import { Linking } from 'react-native';

/**
 * Hands a URL to the system (dialler for `tel:`, e-mail composer for `mailto:`, browser for web
 * addresses). Settles once the system has answered; a refusal is swallowed, since there is
 * nothing more the app can do about it.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No application takes this URL.
  }
}

/** Opens the URL only when the system says something can handle it; tells whether it did. */
export async function openUrlIfSupported(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
