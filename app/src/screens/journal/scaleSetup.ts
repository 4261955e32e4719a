import { BALANCE_TYPE } from '../../state/stateIndex';
import type { RouteName } from '../../navigation/routes';
import { terraillonEntry } from '../scales/terraillonEntry';

/** The first screen of the scale set-up that the journal's pop-up starts. */
export async function scaleSetupRoute(
  balanceType: string | null | undefined,
  recentPoidsMeasure: boolean,
): Promise<{ route: RouteName; params?: { isTerraillon: true } }> {
  if (balanceType?.toUpperCase() !== BALANCE_TYPE.TERRAILLON) {
    return { route: recentPoidsMeasure ? 'ProfilAddTrigramme' : 'ProfilAddPoids' };
  }
  // The pop-up has closed already: a permission that cannot be read takes the permission screen.
  return terraillonEntry(recentPoidsMeasure).catch(() => ({ route: 'Localisation' as const }));
}
