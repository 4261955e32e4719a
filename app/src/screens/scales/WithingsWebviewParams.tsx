import { useAppNavigation } from '../../navigation/appNavigation';
import { injectMeasure, injectUser } from '../../state/stateIndex';
import { WithingsInstallation, type WithingsInstallationInputs } from './WithingsInstallation';

/** The reinstallation of a Withings scale from the settings; once done, the journal shows. */
function WithingsWebviewParams(inputs: WithingsInstallationInputs) {
  const navigation = useAppNavigation<'WithingsWebviewParams'>();
  return (
    <WithingsInstallation
      {...inputs}
      title="Réinstallez votre balance"
      onInstalled={() => {
        navigation.popToTop();
        navigation.navigate('Journal');
      }}
    />
  );
}

export default injectUser(injectMeasure(WithingsWebviewParams));
