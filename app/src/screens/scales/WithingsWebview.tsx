import { useEffect } from 'react';

import { logEvent } from '../../components/Analytics';
import { useAppNavigation } from '../../navigation/appNavigation';
import { clearCookies } from '../../platform/cookies';
import { injectMeasure, injectUser } from '../../state/stateIndex';
import { WithingsInstallation, type WithingsInstallationInputs } from './WithingsInstallation';

/** The first installation of a Withings scale; it starts signed out of the partner's pages. */
function WithingsWebview(inputs: WithingsInstallationInputs) {
  const navigation = useAppNavigation<'WithingsWebview'>();
  useEffect(() => {
    void clearCookies();
    logEvent('INSC5_WITHINGS');
  }, []);
  return (
    <WithingsInstallation
      {...inputs}
      title="Installez votre balance"
      onInstalled={() => navigation.navigate('PeseeScreen')}
    />
  );
}

export default injectUser(injectMeasure(WithingsWebview));
