import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import { hasLocationPermission, requestLocationPermission } from '../locationPermission.android';

const RATIONALE = { title: 'Titre', message: 'Pourquoi', buttonNegative: 'FERMER', buttonPositive: 'OK' };

afterEach(() => jest.restoreAllMocks());

describe('the Android location permission', () => {
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;

  // [API level, first answer, answer to the request of both locations, granted, requests of both made]
  it.each<[number, PermissionStatus, PermissionStatus | null, boolean]>([
    [30, 'granted', null, true],
    [30, 'denied', null, false],
    [30, 'never_ask_again', null, false],
    [31, 'granted', null, true],
    // The lone request refused unseen on Android 12: both are asked, the precise one decides.
    [31, 'denied', 'granted', true],
    [34, 'denied', 'denied', false],
    // Unseen, the lone refusal reads as one for good: both are still asked.
    [34, 'never_ask_again', 'granted', true],
  ])('on API %i a first answer %s, then %s, answers %p', async (api, first, both, granted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(first);
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [FINE]: both ?? 'denied', [COARSE]: 'granted' } as never);

    expect(await requestLocationPermission(RATIONALE)).toBe(granted);
    expect(request.mock.calls).toEqual([[FINE, RATIONALE]]);
    expect(requestMultiple.mock.calls).toEqual(both ? [[[FINE, COARSE]]] : []);
  });

  it.each([true, false])('the read asks nothing and answers the fine location held: %p', async (held) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    expect(await hasLocationPermission()).toBe(held);
    expect(check.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]]);
    expect(request).not.toHaveBeenCalled();
  });
});
