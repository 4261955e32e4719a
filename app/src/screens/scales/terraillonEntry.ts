import { hasLocationPermission } from '../../platform/locationPermission';
import { isEarlyIos14 } from '../../platform/systemVersion';

export type TerraillonEntry =
  | { route: 'TerraillonOSVersion' }
  | { route: 'WifiPassword'; params: { isTerraillon: true } }
  | { route: 'Localisation' }
  | { route: 'Weighing'; params: { isTerraillon: true } };

/** The wifi step when the location may be used, else the location step. Fails when the permission cannot be read. */
export async function terraillonLocationStep(): Promise<TerraillonEntry> {
  return (await hasLocationPermission())
    ? { route: 'WifiPassword', params: { isTerraillon: true } }
    : { route: 'Localisation' };
}

/**
 * Where the Terraillon set-up starts: the iOS warning, else (with a recent weight) the location
 * step, else the weighing. Fails when the permission cannot be read.
 */
export async function terraillonEntry(recentPoidsMeasure: boolean): Promise<TerraillonEntry> {
  if (isEarlyIos14()) return { route: 'TerraillonOSVersion' };
  if (!recentPoidsMeasure) return { route: 'Weighing', params: { isTerraillon: true } };
  return terraillonLocationStep();
}
