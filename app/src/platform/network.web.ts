import type { NetworkKind } from './network';
import { scripted } from './standIn';

export type { NetworkKind } from './network';

// A browser cannot tell wifi from another network: the stand-in answers, as a test says.
export const networkControl = scripted<NetworkKind>('network', 'wifi');

export const networkType = (): Promise<NetworkKind> => networkControl.next();
