import { useState } from 'react';
import { Platform } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppIcon } from '../../components/AppIcon';
import { InfoModal } from '../../components/InfoModal';
import { askBluetoothOn, bluetoothState } from '../../platform/bluetooth';
import { requestLocationPermission, type LocationRationale } from '../../platform/locationPermission';
import { networkType } from '../../platform/network';
import { openSystemSettings } from '../../platform/systemSettings';
import { AppColors } from '../../theme';

export type CheckFailure = 'wifi' | 'bluetooth' | 'location';

/**
 * The checks before a Withings installation: wifi, then Bluetooth, then (Android) the location
 * permission; the first that fails is answered. The three queries run at once; one that fails
 * makes the whole check fail. The permission is asked for, not only read, so a user never asked
 * before gets the system's question rather than the modal.
 */
export async function connectionChecks(rationale: LocationRationale): Promise<CheckFailure | null> {
  const [network, bluetooth, location] = await Promise.all([
    networkType(),
    bluetoothState(),
    Platform.OS === 'android' ? requestLocationPermission(rationale) : Promise.resolve(true),
  ]);
  if (network !== 'wifi') return 'wifi';
  if (bluetooth !== 'on') return 'bluetooth';
  if (!location) return 'location';
  return null;
}

const EVENTS: Partial<Record<CheckFailure, string>> = { wifi: 'INSC3_WIFI', bluetooth: 'INSC4_BLUETOOTH' };
const ANDROID = Platform.OS === 'android';

/** The two texts of the location permission that differ by screen. */
export interface LocationTexts {
  /** The location modal's title. */
  title: string;
  /** What Android shows before asking again. */
  rationale: LocationRationale;
}

/**
 * Runs the checks and shows the modal of a failed one. `run` answers whether every check passed;
 * a query that fails shows nothing and answers false.
 */
export function useConnectionChecks(location: LocationTexts) {
  const [shown, setShown] = useState<CheckFailure | null>(null);

  const run = async () => {
    let failure: CheckFailure | null;
    try {
      failure = await connectionChecks(location.rationale);
    } catch {
      return false;
    }
    if (failure) {
      const event = EVENTS[failure];
      if (event) logEvent(event);
      setShown(failure);
    }
    return failure === null;
  };

  const hide = () => setShown(null);
  const modals = (
    <>
      <InfoModal
        testID="modal-wifi"
        isVisible={shown === 'wifi'}
        onRequestClose={hide}
        icon={<AppIcon name="wifi" size={50} color={AppColors.primary} />}
        title="La connexion wifi est nécessaire au raccordement de votre balance"
        buttonText={ANDROID ? 'Activer le wifi' : 'Fermer'}
        buttonCallback={() => {
          hide();
          if (ANDROID) void openSystemSettings('wifi');
        }}
      />
      <InfoModal
        testID="modal-bluetooth"
        isVisible={shown === 'bluetooth'}
        onRequestClose={hide}
        icon={<AppIcon name="bluetooth" size={50} color={AppColors.primary} />}
        title="La connexion bluetooth est nécessaire au raccordement de votre balance"
        buttonText={ANDROID ? 'Activer le bluetooth' : 'Fermer'}
        buttonCallback={() => {
          hide();
          if (ANDROID) void askBluetoothOn();
        }}
      />
      <InfoModal
        testID="modal-location"
        isVisible={shown === 'location'}
        onRequestClose={hide}
        icon={<AppIcon name="gps-not-fixed" size={50} color={AppColors.primary} />}
        title={location.title}
        buttonText={ANDROID ? 'Activer la Géoloc' : 'Fermer'}
        buttonCallback={() => void requestLocationPermission(location.rationale).catch(() => undefined)}
      />
    </>
  );
  return { run, modals };
}
