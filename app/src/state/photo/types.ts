import type { Photo } from '@sorvane/contract';

import type { PhotoCode, TYPES_PHOTO } from '../ConstantTables';

export interface PhotoState {
  loading: boolean;
  current: { type: (typeof TYPES_PHOTO)[PhotoCode] };
  byId: Record<number, Photo>;
  /** Ids of each kind, in the order of the last list received. */
  byType: Partial<Record<string, number[]>>;
  /** Every id held, in order of last arrival. */
  ids: number[];
  /** The last load failed; the photos held before it are kept. */
  failed: boolean;
}
