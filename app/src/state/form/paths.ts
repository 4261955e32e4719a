/**
 * Immutable reads and writes at field paths such as "actions[0].rappel" (or "actions.0.rappel").
 * Every write copies the containers along the path and leaves the rest shared.
 */
export type PathKey = string | number;

type Container = Record<string, unknown> | unknown[];

export function toPath(path: string): PathKey[] {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter((key) => key !== '')
    .map((key) => (/^\d+$/.test(key) ? Number(key) : key));
}

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

/** An array of values of no known type (`Array.isArray` says `any[]`). */
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

/** The value under `key` of an object or an array (an array's indexes are its keys). */
const childOf = (node: Container, key: PathKey): unknown => Reflect.get(node, key);

export function getIn(source: unknown, path: string): unknown {
  let node = source;
  for (const key of toPath(path)) {
    if (!isContainer(node)) return undefined;
    node = childOf(node, key);
  }
  return node;
}

function copyOf(node: unknown, nextKey: PathKey): Container {
  if (isArray(node)) return [...node];
  if (isContainer(node)) return { ...node };
  return typeof nextKey === 'number' ? [] : {};
}

function setAt(node: unknown, keys: PathKey[], value: unknown): unknown {
  const [key, ...rest] = keys;
  const copy = copyOf(node, key);
  const child = isContainer(node) ? childOf(node, key) : undefined;
  Reflect.set(copy, key, rest.length === 0 ? value : setAt(child, rest, value));
  return copy;
}

export function setIn<T>(source: T, path: string, value: unknown): T {
  const keys = toPath(path);
  return (keys.length === 0 ? value : setAt(source, keys, value)) as T;
}

const isEmptyObject = (value: unknown) =>
  isContainer(value) && !Array.isArray(value) && Object.keys(value).length === 0;

/** Removes the value at `path`, then every plain object left empty above it. */
function deleteAt(node: unknown, keys: PathKey[]): unknown {
  if (!isContainer(node)) return node;
  const [key, ...rest] = keys;
  if (!(key in node)) return node;
  const copy = copyOf(node, key);
  const child = rest.length === 0 ? undefined : deleteAt(childOf(node, key), rest);
  if (rest.length > 0 && !isEmptyObject(child)) Reflect.set(copy, key, child);
  // An array keeps its length: the item becomes undefined.
  else if (Array.isArray(copy)) Reflect.set(copy, key, undefined);
  else Reflect.deleteProperty(copy, key);
  return copy;
}

export function deleteIn<T>(source: T, path: string): T {
  return deleteAt(source, toPath(path)) as T;
}

/**
 * Applies `change` to a copy of the array at `path`. A missing array counts as empty when
 * `createMissing` is set and is left missing otherwise; a node that is not an array stays.
 */
export function updateArrayIn<T>(
  source: T,
  path: string,
  change: (items: unknown[]) => unknown[],
  createMissing: boolean,
): T {
  const current = getIn(source, path);
  if (isArray(current)) return setIn(source, path, change([...current]));
  return current === undefined && createMissing ? setIn(source, path, change([])) : source;
}

/** The paths of every text leaf, as "a.b[0].c": where a validation result holds its messages. */
export function leafPaths(source: unknown, prefix = ''): string[] {
  if (typeof source === 'string') return prefix ? [prefix] : [];
  if (!isContainer(source)) return [];
  return Object.entries(source).flatMap(([key, child]) => {
    if (key === '_error') return [];
    const path = Array.isArray(source) ? `${prefix}[${key}]` : prefix ? `${prefix}.${key}` : key;
    return leafPaths(child, path);
  });
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const primitiveOf = (value: object): unknown => {
  const primitive = value.valueOf();
  return primitive === value ? undefined : primitive;
};

/**
 * Deep equality of form values. A blank ('' / null / undefined) equals another blank, and objects
 * that stand for a primitive (dates and date-time values) compare by it.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b || (isBlank(a) && isBlank(b))) return true;
  if (!isContainer(a) || !isContainer(b)) return false;
  const primitiveA = primitiveOf(a);
  const primitiveB = primitiveOf(b);
  if (primitiveA !== undefined || primitiveB !== undefined) return primitiveA === primitiveB;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!valuesEqual(childOf(a, key), childOf(b, key))) return false;
  }
  return true;
}
