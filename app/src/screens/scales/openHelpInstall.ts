import { SERVER_URL, scaleHelpUrl } from '../../config';
import { showAlert } from '../../platform/alert';
import { openUrlIfSupported } from '../../platform/linking';

/** The help page's address: a setting given as a path names a page of the app's own server. */
const helpAddress = (setting: string) => (setting.startsWith('/') ? SERVER_URL + setting : setting);

/** Opens the scale help page, or says that it cannot. */
export async function openHelpInstall(): Promise<void> {
  const opened = scaleHelpUrl ? await openUrlIfSupported(helpAddress(scaleHelpUrl)) : false;
  if (!opened) showAlert("Impossible d'ouvrir l'aide");
}
