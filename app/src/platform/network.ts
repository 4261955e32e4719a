import * as Network from 'expo-network';

/**
 * The kind of network the phone is on, for the scale set-ups (a Terraillon scale takes the phone's
 * wifi): `if ((await networkType()) !== 'wifi') ...`.
 */
export type NetworkKind = 'wifi' | 'cellular' | 'none' | 'other';

export async function networkType(): Promise<NetworkKind> {
  const { type, isConnected } = await Network.getNetworkStateAsync();
  if (isConnected === false || type === Network.NetworkStateType.NONE) return 'none';
  if (type === Network.NetworkStateType.WIFI) return 'wifi';
  if (type === Network.NetworkStateType.CELLULAR) return 'cellular';
  return 'other';
}
