// Slices that hold records by id with lists of ids per kind (measures, photos) share these steps.

/** The held ids not in `arrived`, in their order, then `arrived` in its order. */
export function idsAfterArrival(held: readonly number[], arrived: readonly number[]): number[] {
  const arriving = new Set(arrived);
  return [...held.filter((id) => !arriving.has(id)), ...arriving];
}

/** For every kind listed, its records in the order of the kind's list. */
export function recordsByKind<R>(
  lists: Partial<Record<string, readonly number[]>>,
  records: Readonly<Record<number, R>>,
): Partial<Record<string, R[]>> {
  const grouped: Partial<Record<string, R[]>> = {};
  for (const [code, ids] of Object.entries(lists)) grouped[code] = (ids ?? []).map((id) => records[id]);
  return grouped;
}
