import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { build } from './helpers';

/** A server with every route it can have: the web build's too, unless `web` is false. */
export async function everyRoute(t: TestContext, env: Record<string, string> = {}, web = true) {
  if (!web) return build(t, { env });
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-web-'));
  t.after(() => fs.rmSync(webDir, { recursive: true, force: true }));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  return build(t, { config: { webDir }, env });
}

export interface Operation {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  route: RouteOptions;
  name: string;
}

/** Each method of each registered route. */
export const operations = (app: FastifyInstance): Operation[] =>
  app.routeTable.flatMap((route) =>
    [route.method].flat().map((method) => ({
      method: method as Operation['method'],
      url: route.url,
      route,
      name: `${method} ${route.url}`,
    })),
  );

/** A request's path for a route pattern: each parameter given `value`. */
export const concretePath = (url: string, value = 'x') => url.replace(/:[A-Za-z]+/g, value).replace(/\*$/, 'une-page');
