import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ErrorReply } from '@sorvane/contract';
import { LIBELLES, Refusal } from '../errors';
import { FileReply } from '../replies';
import { isLevel, medalFile } from './content';

const MEDAL = /^Niveau-([1-9]\d{0,2})\.png$/;

/**
 * Level medals as public pictures, without a token, from one fixed folder. The file read is
 * built from the level number alone, never from the requested text.
 */
export const medalRoutes: FastifyPluginAsyncTypebox<{ folder: string }> = async (app, { folder }) => {
  app.get(
    '/medals/:file',
    {
      schema: {
        params: Type.Object({ file: Type.String({ maxLength: 32 }) }),
        response: { 200: FileReply('image/png'), 404: ErrorReply },
      },
    },
    async (request, reply) => {
      const level = Number(MEDAL.exec(request.params.file)?.[1]);
      if (!isLevel(level)) throw new Refusal(LIBELLES.notFound, 404);
      const picture = await readFile(path.join(folder, medalFile(level))).catch(() => {
        throw new Refusal(LIBELLES.notFound, 404);
      });
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(picture);
    },
  );
};
