/*
 * Shows the iOS version warning through SetupNotice, with one way to the system settings and one
 * way on to the weighing. The version is not tested here: whoever navigates to this screen decides
 * that it applies. Opening the settings does not navigate, so the notice is still there on return.
 */
import { useAppNavigation } from '../../navigation/appNavigation';
import { openSystemSettings } from '../../platform/systemSettings';
import { OsUpdateIllustration } from './illustrations';
import { SetupNotice } from './SetupNotice';

/** iOS 14.0 to 14.2 disturb the scale's connection: the user may update, or go on anyway. */
export default function TerraillonOSVersion() {
  const navigation = useAppNavigation<'TerraillonOSVersion'>();
  return (
    <SetupNotice
      testID="terraillon-os-version"
      illustration={<OsUpdateIllustration />}
      text="Vous utilisez une version iOS 14.0, 14.1 ou 14.2 qui peut perturber la connexion de votre balance à l’application. Nous vous invitons à effectuer une mise à jour de votre logiciel avant de poursuivre."
      buttonLabel="EFFECTUER LA MISE À JOUR"
      onButton={() => void openSystemSettings('general')}
      linkLabel="CONTINUER QUAND MÊME"
      onLink={() => navigation.navigate('Weighing', { isTerraillon: true })}
    />
  );
}
