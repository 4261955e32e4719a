import type { FastifyRequest } from 'fastify';
import type { AliasableExpression, ExpressionBuilder, SelectQueryNode } from 'kysely';
import type { Database } from '../db/schema';

/** Inside a load, `compte` is the caller's account row of the token check. */
export type AccountScope = ExpressionBuilder<Database, 'compte'>;

/** A select query of named columns (what Kysely's JSON helpers take). */
export interface Subquery<O> extends AliasableExpression<O> {
  get isSelectQueryBuilder(): true;
  toOperationNode(): SelectQueryNode;
}

/**
 * Rows of the caller's account that a route reads in the token check's own query, so that the call
 * makes one round trip. Declare one beside the domain's repository:
 *
 *   export const mesuresLoad = accountLoad(
 *     (eb) => eb.selectFrom('mesure').select(['id', 'valeur']).whereRef('mesure.compte_id', '=', 'compte.id'),
 *     (rows) => rows,
 *   );
 *
 * then route with `onRequest: app.authenticateWith(mesuresLoad)` and read `mesuresLoad.of(request)`.
 * The subquery names its columns (no selectAll) and is tied to `compte.id`, which keeps it inside
 * the token's own account. It is built once per route, so it holds fixed values only: no clock,
 * no request value (a route that needs them runs its own query after the check).
 */
export interface AccountLoad<T> {
  readonly rows: (eb: AccountScope) => Subquery<Record<string, unknown>>;
  /** The value of the load from what its column of the token check's row holds. */
  readonly read: (column: unknown) => T;
  /** What the check loaded for this request; only in a route that asked for it. */
  of(request: FastifyRequest): T;
}

export function accountLoad<O extends Record<string, unknown>, T>(
  rows: (eb: AccountScope) => Subquery<O>,
  shape: (rows: O[]) => T,
): AccountLoad<T> {
  const load: AccountLoad<T> = {
    rows,
    // PostgreSQL hands the array over parsed, SQLite as its text.
    read: (column) => shape((typeof column === 'string' ? JSON.parse(column) : column) as O[]),
    of(request) {
      if (!request.loaded?.has(load)) throw new Error('this route does not load these rows: authenticateWith(load)');
      return request.loaded.get(load) as T;
    },
  };
  return load;
}
