import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AppIcon } from '../../components/AppIcon';
import { InfoModal } from '../../components/InfoModal';
import { SupportContact } from '../../components/SupportContact';
import { onHardwareBackPress } from '../../platform/hardwareBack';
import type { WithingsPageEvent } from '../../platform/withingsWebBLE';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import type { MeasureInputs, UserInputs } from '../../state/stateIndex';
import { sendTokens } from '../../state/withings/actions';
import { AppColors } from '../../theme';
import { TitledScreen } from './TitledScreen';
import { readWithingsAddress } from './withingsAddress';
import { newWithingsView, withingsBaseUrl } from './withingsProfile';
import { WithingsWebBLEView } from './WithingsWebBLEView';

export type WithingsInstallationInputs = Pick<UserInputs, 'user'> & Pick<MeasureInputs, 'lastPoids'>;

export interface WithingsInstallationProps extends WithingsInstallationInputs {
  title: string;
  /** Where the screen goes once the server holds the code. */
  onInstalled: () => void;
}

const errorText = (errorCode: string) =>
  'Une erreur est survenue lors de la configuration de votre balance. Veuillez réessayer ou contacter votre service client\u00a0: ' +
  `${SupportContact.SUPPORT ?? ''} (code erreur\u00a0: ${errorCode})`;

/**
 * The body of both installation screens: the partner's view with a fresh `state` per instance,
 * replaced by the error modal on an error page; closing the modal starts again with a new state.
 */
export function WithingsInstallation({ title, onInstalled, user, lastPoids }: WithingsInstallationProps) {
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const [errorCode, setErrorCode] = useState('');
  // The view's inputs stay the same objects while it lives: a new one would reload its pages.
  const [view, setView] = useState(() => newWithingsView(user, lastPoids));
  // The screen moves on once: the view may report the redirect twice, and a post that settles
  // after the user has left does not move them.
  const waiting = useRef(true);
  useEffect(
    () => () => {
      waiting.current = false;
    },
    [],
  );

  const onAddress = ({ nativeEvent }: WithingsPageEvent) => {
    const address = readWithingsAddress(nativeEvent.url, view.state);
    if (address.kind === 'error') setErrorCode(address.errorCode);
    else if (address.kind === 'code') {
      dispatch(sendTokens(address.code, true)).then(
        () => {
          if (!waiting.current) return;
          waiting.current = false;
          onInstalled();
        },
        // A refused or failed post leaves the view on screen: the user may go back or wait.
        () => undefined,
      );
    }
  };

  const restart = useCallback(() => {
    setView(newWithingsView(user, lastPoids));
    setErrorCode('');
  }, [user, lastPoids]);

  // The back press closes the error modal, as its cross does (a phone's modal takes it itself; a
  // browser's back button comes here).
  const hasError = errorCode !== '';
  useEffect(() => {
    if (!hasError) return undefined;
    return onHardwareBackPress(() => {
      restart();
      return true;
    });
  }, [hasError, restart]);

  return (
    <TitledScreen testID="withings-installation" title={title} isBackButtonAvailable>
      {errorCode === '' ? (
        <WithingsWebBLEView
          key={view.state}
          baseUrl={withingsBaseUrl()}
          partnerInfo={view.partnerInfo}
          userInfo={view.userInfo}
          onNavigationStateChange={onAddress}
          onFinish={onAddress}
        />
      ) : null}
      <InfoModal
        testID="withings-error"
        isVisible={errorCode !== ''}
        onRequestClose={restart}
        icon={<AppIcon name="error-outline" size={40} color={AppColors.primary} />}
        title="Erreur"
        description={errorText(errorCode)}
        buttonText="OK"
        buttonCallback={restart}
      />
    </TitledScreen>
  );
}
