/*
 * Checks which screen the scale set-up leads to for a scale type, a recent weight, an iOS version
 * and a location permission. Platform values and the permission are set per case and put back
 * around it, so rows do not influence each other.
 */
import { Platform } from 'react-native';

import { locationControl } from '../../../platform/locationPermission.web';
import { scaleSetupRoute } from '../scaleSetup';

// The replaced module and the imported locationControl are the same instance, so answers set here
// reach scaleSetupRoute.
jest.mock('../../../platform/locationPermission', () => jest.requireActual('../../../platform/locationPermission.web'));

beforeEach(() => locationControl.reset());

afterEach(() => jest.restoreAllMocks());

describe('the scale set-up road of the pop-up', () => {
  // Rows three and five differ only in letter case and iOS version: 14.1 leads to
  // TerraillonOSVersion before WifiPassword is considered.
  it.each([
    ['WITHINGS', true, false, true, 'ProfilAddTrigramme'],
    [null, false, false, true, 'ProfilAddPoids'],
    ['terraillon', true, true, true, 'TerraillonOSVersion'],
    ['TERRAILLON', false, false, true, 'Weighing'],
    ['TERRAILLON', true, false, true, 'WifiPassword'],
    ['TERRAILLON', true, false, false, 'Localisation'],
  ] as const)(
    '%s, recent weight %s, iOS 14.0–14.2 %s, location %s: %s',
    async (balanceType, recent, early, granted, route) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Version is mocked as a getter, unlike OS, which is replaced as a plain value.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(early ? '14.1' : '17.2');
      locationControl.answer(granted);
      const next = await scaleSetupRoute(balanceType, recent);
      expect(next.route).toBe(route);
    },
  );

  it('a failed location check takes the permission screen', async () => {
    locationControl.fail(new Error('no location service'));
    expect(await scaleSetupRoute('TERRAILLON', true)).toEqual({ route: 'Localisation' });
  });
});
