import { TEXT_PATTERN } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

const isString = (node: Node) => node.type === 'string' || (Array.isArray(node.type) && node.type.includes('string'));

/**
 * A copy of the schema in which every string also follows the text rule, beside its own pattern if
 * any. Only enumerable members are kept: what a validator reads.
 */
export function withTextRule<T>(schema: T): T {
  if (Array.isArray(schema)) return schema.map(withTextRule) as T;
  if (!isNode(schema)) return schema;
  const copy: Node = {};
  for (const key of Object.keys(schema)) {
    // `const` and `enum` hold values, not schemas.
    copy[key] = key === 'const' || key === 'enum' ? schema[key] : withTextRule(schema[key]);
  }
  if (!isString(copy)) return copy as T;
  if (copy.pattern === undefined) copy.pattern = TEXT_PATTERN;
  else copy.allOf = [...((copy.allOf as unknown[]) ?? []), { pattern: TEXT_PATTERN }];
  return copy as T;
}

/**
 * Every text member of every request body and query refuses NUL and broken UTF-16 with a 400,
 * before a route or a database sees it: PostgreSQL cannot store NUL. (Path parameters are left to
 * their routes, which name files or records by pattern.)
 */
export function installTextRule(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema;
    if (!schema) return;
    route.schema = {
      ...schema,
      ...(schema.body ? { body: withTextRule(schema.body) } : {}),
      ...(schema.querystring ? { querystring: withTextRule(schema.querystring) } : {}),
    };
  });
}
