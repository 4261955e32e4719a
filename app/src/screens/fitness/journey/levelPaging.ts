import { FITNESS } from '../../../state/stateIndex';
import { getLevelNumber } from '../../../state/fitness/programMapper';

export type PagingDirection = (typeof FITNESS.DIRECTION)[keyof typeof FITNESS.DIRECTION];

// One fetch of a neighbouring level at a time in the whole app, whichever map asked.
let paging = false;

/** Takes the paging lock; false when a fetch already holds it. */
export function takePagingLock(): boolean {
  if (paging) return false;
  paging = true;
  return true;
}

export function releasePagingLock(): void {
  paging = false;
}

/** What paging reads of a level: its id. */
type Paged = { id: string };

const byNumber = <L extends Paged>(levels: readonly L[]) =>
  [...levels].sort((a, b) => (getLevelNumber(a) ?? 0) - (getLevelNumber(b) ?? 0));

/**
 * The level to ask the neighbour of: the lowest loaded for "previous", the highest for "next";
 * none at the bounds 1 and 100, or when its number cannot be read.
 */
export function edgeLevel<L extends Paged>(levels: readonly L[], direction: PagingDirection): L | undefined {
  const sorted = byNumber(levels);
  const edge = direction === FITNESS.DIRECTION.PREVIOUS ? sorted[0] : sorted[sorted.length - 1];
  const number = edge && getLevelNumber(edge);
  if (number === undefined) return undefined;
  if (direction === FITNESS.DIRECTION.PREVIOUS) return number > FITNESS.NIVEAUX.MIN_LEVEL ? edge : undefined;
  return number < FITNESS.NIVEAUX.MAX_LEVEL ? edge : undefined;
}

/** The list with a loaded level put first (previous) or last (next), replacing one of the same id. */
export function withLevel<L extends Paged>(levels: readonly L[], level: L, direction: PagingDirection): L[] {
  const others = levels.filter((l) => l.id !== level.id);
  return direction === FITNESS.DIRECTION.PREVIOUS ? [level, ...others] : [...others, level];
}
