import { Platform } from 'react-native';

/** iOS 14.0 to 14.2, whose local-network handling the Terraillon pairing cannot work with. */
export const isEarlyIos14 = (): boolean =>
  Platform.OS === 'ios' && ['14.0', '14.1', '14.2'].includes(String(Platform.Version));
