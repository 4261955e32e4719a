import { scaleHelpUrl } from '../../components/AppConstants';
import { showAlert } from '../../platform/alert';
import { openUrlIfSupported } from '../../platform/linking';

/** Opens the scale help page, or says that it cannot. */
export async function openHelpInstall(): Promise<void> {
  const opened = scaleHelpUrl ? await openUrlIfSupported(scaleHelpUrl) : false;
  if (!opened) showAlert("Impossible d'ouvrir l'aide");
}
