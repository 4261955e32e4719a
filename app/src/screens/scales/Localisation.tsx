/*
 * Asks for the location permission and branches on the answer. A grant moves on to WifiPassword; a
 * refusal opens a modal whose button leads to the app's system settings. The screen's layout comes
 * from SetupNotice, and the modal is handed to it as a child.
 */
import { useState } from 'react';

import { AppIcon } from '../../components/AppIcon';
import { InfoModal } from '../../components/InfoModal';
import { useAppNavigation } from '../../navigation/appNavigation';
import { requestLocationPermission } from '../../platform/locationPermission';
import { openSystemSettings } from '../../platform/systemSettings';
import { AppColors } from '../../theme';
import { SCALE_LOCATION_RATIONALE } from './locationRationale';
import { LocationIllustration } from './illustrations';
import { SetupNotice } from './SetupNotice';

/** The location permission the scale's pairing needs; refused, the settings modal leads to it. */
export default function Localisation() {
  const navigation = useAppNavigation<'Localisation'>();
  const [settingsShown, setSettingsShown] = useState(false);

  // The rejection handler ends the chain, so a failed request raises no unhandled rejection.
  // fromGeoloc tells WifiPassword that this screen lies beneath it: its back action then pops two
  // screens and skips the permission question already answered.
  const allow = () =>
    requestLocationPermission(SCALE_LOCATION_RATIONALE).then(
      (granted) =>
        granted
          ? navigation.navigate('WifiPassword', { isTerraillon: true, fromGeoloc: true })
          : setSettingsShown(true),
      // A request that fails leaves the screen as it is.
      () => undefined,
    );

  // ANNULER and the notice's own cross do the same thing here: both go back without asking for the
  // permission.
  return (
    <SetupNotice
      testID="localisation"
      illustration={<LocationIllustration />}
      text="Pour pouvoir connecter votre balance à notre application, veuilez autoriser l’accès à votre position."
      buttonLabel="AUTORISER"
      onButton={allow}
      linkLabel="ANNULER"
      onLink={() => navigation.goBack()}
    >
      <InfoModal
        testID="localisation-settings"
        isVisible={settingsShown}
        onRequestClose={() => setSettingsShown(false)}
        icon={<AppIcon name="gps-not-fixed" size={40} color={AppColors.primary} />}
        title="Accès à la Géolocalisation est nécessaire au raccordement de votre balance"
        buttonText="Activer la Géoloc"
        buttonCallback={() => void openSystemSettings('app')}
      />
    </SetupNotice>
  );
}
