import { NativeModules } from 'react-native';

import { once, scaleError, type TerraillonModule } from './terraillonTypes';

export * from './terraillonTypes';

// The native module of the phone builds; without it (a build that lacks it) every call fails with
// the code "UNAVAILABLE", which the screens treat as any other code.
const native = NativeModules.TerraillonManager as TerraillonModule | undefined;

const UNAVAILABLE = { code: 'UNAVAILABLE' };

export const TerraillonManager: TerraillonModule = {
  getWifiSSID(onSuccess, onFailure) {
    const [success, failure] = once(onSuccess, onFailure);
    if (!native) return failure(UNAVAILABLE);
    native.getWifiSSID((ssid) => success(String(ssid)), failure);
  },
  connection(wifiName, wifiPassword, onSuccess, onFailure) {
    const [success, failure] = once(onSuccess, onFailure);
    if (!native) return failure(UNAVAILABLE);
    native.connection(
      wifiName,
      wifiPassword,
      (mac) => success(String(mac)),
      (error) => failure(scaleError(error)),
    );
  },
  stop(onSuccess, onFailure) {
    const [success, failure] = once(onSuccess, onFailure);
    if (!native) return success();
    native.stop(success, failure);
  },
};
