import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { LIBELLES } from '../errors';

/**
 * Unknown /api paths are 404 JSON. When a web build is served, every other GET that matches no
 * file gets its index.html, so the web app's own routes load.
 */
export async function installWeb(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const index = webDir && fs.existsSync(path.join(webDir, 'index.html'));
  if (webDir && index) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const filePath = request.url.split('?')[0];
    if (index && request.method === 'GET' && !filePath.startsWith('/api/') && filePath !== '/api') {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ libelle: LIBELLES.notFound });
  });
}
