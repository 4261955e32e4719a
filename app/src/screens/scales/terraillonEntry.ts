import { Platform } from 'react-native';

import { hasLocationPermission } from '../../platform/locationPermission';

/** iOS versions that disturb the scale's connection: the exact version texts only. */
const DISTURBING_IOS = ['14.0', '14.1', '14.2'];

export type TerraillonEntry =
  | { route: 'TerraillonOSVersion' }
  | { route: 'WifiPassword'; params: { isTerraillon: true } }
  | { route: 'Localisation' }
  | { route: 'Weighing'; params: { isTerraillon: true } };

/**
 * Where the Terraillon set-up starts: the iOS warning, else (with a recent weight) the wifi step
 * when the location may be used or the location step, else the weighing. Fails when the
 * permission cannot be read.
 */
export async function terraillonEntry(recentPoidsMeasure: boolean): Promise<TerraillonEntry> {
  if (Platform.OS === 'ios' && DISTURBING_IOS.includes(String(Platform.Version)))
    return { route: 'TerraillonOSVersion' };
  if (!recentPoidsMeasure) return { route: 'Weighing', params: { isTerraillon: true } };
  return (await hasLocationPermission())
    ? { route: 'WifiPassword', params: { isTerraillon: true } }
    : { route: 'Localisation' };
}
