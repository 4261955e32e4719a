import { Linking } from 'react-native';

/**
 * react-native-web hands `tel:` to `window.location`, which navigates the app's own page: a
 * browser that cannot dial aborts that navigation but keeps the tab waiting on the system's
 * answer, and stops delivering presses and keys to the app. A link opened in a new browsing
 * context hands the number to the system (the dialler on a phone) and leaves the app's page as it
 * is. Every other URL goes to a new tab, as react-native-web does.
 */
function openInNewContext(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

async function open(url: string): Promise<boolean> {
  try {
    if (url.startsWith('tel:')) openInNewContext(url);
    else await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<void> {
  await open(url);
}

/** A browser cannot tell whether something handles a scheme: an URL counts as supported once opened. */
export const openUrlIfSupported = open;
