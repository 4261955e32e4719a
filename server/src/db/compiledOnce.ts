import type { CompiledQuery, Compilable } from 'kysely';

/**
 * A query built and compiled once per key, then run with the values of each call. `build` is
 * written as for one call; it receives a stand-in whose every member is a placeholder, and the
 * placeholders found in the compiled parameters are swapped for the call's values. A member of
 * the values may appear in the query only as a bound value (not in `build`'s control flow).
 */
export function compiledOnce<K extends object, V extends object, R>(build: (key: K, values: V) => Compilable<R>) {
  const names = new Map<symbol, string | symbol>();
  const stand = new Proxy({} as V, {
    get(_, name) {
      const placeholder = Symbol(String(name));
      names.set(placeholder, name);
      return placeholder;
    },
  });
  const compiled = new WeakMap<K, CompiledQuery<R>>();
  return (key: K, values: V): CompiledQuery<R> => {
    let query = compiled.get(key);
    if (!query) {
      query = build(key, stand).compile();
      compiled.set(key, query);
    }
    const parameters = query.parameters.map((p) =>
      typeof p === 'symbol' && names.has(p) ? values[names.get(p) as keyof V] : p,
    );
    return { ...query, parameters };
  };
}
