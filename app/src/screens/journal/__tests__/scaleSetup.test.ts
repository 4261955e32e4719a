import { scaleSetupRoute } from '../scaleSetup';

describe('the scale set-up road of the pop-up', () => {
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
      const next = await scaleSetupRoute({
        balanceType,
        recentPoidsMeasure: recent,
        earlyIos14: early,
        locationGranted: async () => granted,
      });
      expect(next.route).toBe(route);
    },
  );

  it('a failed location check takes the permission screen', async () => {
    const next = await scaleSetupRoute({
      balanceType: 'TERRAILLON',
      recentPoidsMeasure: true,
      earlyIos14: false,
      locationGranted: () => Promise.reject(new Error('no location service')),
    });
    expect(next).toEqual({ route: 'Localisation' });
  });
});
