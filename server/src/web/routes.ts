import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ErrorReply } from '@sorvane/contract';
import { LIBELLES } from '../errors';
import { FileReply } from '../replies';

/** The bundler names the files it builds after their content: an md5 in hex, before the extension. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * A content-hashed file never changes under its name, so a browser keeps it for a year without
 * asking again; index.html (and anything else) is revalidated at each load, so that a new build
 * is seen at the next visit.
 */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(path.basename(filePath).replace(/\.(br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Replies are compressed (brotli, else gzip). The web build ships its files already compressed
 * beside the originals (`.br`, `.gz`), served as they are; the on-the-fly brotli level is kept low,
 * since its highest level costs seconds on the bundle.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * Unknown /api paths are 404 JSON. When a web build is served, every other GET that matches no
 * file gets its index.html, so the web app's own routes load.
 */
export async function installWeb(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const index = webDir && fs.existsSync(path.join(webDir, 'index.html'));
  if (webDir && index) {
    // The files' route declares what it answers, as every route does: a file, or no such file.
    app.addHook('onRoute', (route) => {
      if (route.url !== '/*') return;
      const response = { ...(route.schema?.response as object), 200: FileReply('*/*'), 404: ErrorReply };
      route.schema = { ...route.schema, response };
    });
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', cacheControlFor(filePath));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const filePath = request.url.split('?')[0];
    if (index && request.method === 'GET' && !filePath.startsWith('/api/') && filePath !== '/api') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ libelle: LIBELLES.notFound });
  });
}
