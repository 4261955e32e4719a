import { BALANCE_TYPE } from '../../components/AppConstants';
import type { RouteName } from '../../navigation/routes';

export interface ScaleSetupFacts {
  balanceType?: string | null;
  recentPoidsMeasure: boolean;
  earlyIos14: boolean;
  /** Read only on the Terraillon road, once a recent weight is known. */
  locationGranted: () => Promise<boolean>;
}

/** The first screen of the scale set-up that the journal's pop-up starts. */
export async function scaleSetupRoute({
  balanceType,
  recentPoidsMeasure,
  earlyIos14,
  locationGranted,
}: ScaleSetupFacts): Promise<{ route: RouteName; params?: { isTerraillon: true } }> {
  if (balanceType?.toUpperCase() !== BALANCE_TYPE.TERRAILLON) {
    return { route: recentPoidsMeasure ? 'ProfilAddTrigramme' : 'ProfilAddPoids' };
  }
  if (earlyIos14) return { route: 'TerraillonOSVersion' };
  if (!recentPoidsMeasure) return { route: 'Weighing', params: { isTerraillon: true } };
  const granted = await locationGranted().catch(() => false);
  return granted ? { route: 'WifiPassword', params: { isTerraillon: true } } : { route: 'Localisation' };
}
