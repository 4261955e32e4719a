import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { hasLocationPermission, requestLocationPermission } from '../locationPermission.android';

const RATIONALE = { title: 'Titre', message: 'Pourquoi', buttonNegative: 'FERMER', buttonPositive: 'OK' };

afterEach(() => jest.restoreAllMocks());

describe('the Android location permission', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('a request answered %s answers %p, asked for the fine location with the rationale', async (status, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(status);

    expect(await requestLocationPermission(RATIONALE)).toBe(granted);
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, RATIONALE]]);
  });

  it.each([true, false])('the read asks nothing and answers the fine location held: %p', async (held) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    expect(await hasLocationPermission()).toBe(held);
    expect(check.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]]);
    expect(request).not.toHaveBeenCalled();
  });
});
