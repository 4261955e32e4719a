import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { VersionReply } from '@sorvane/contract';

export const versionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/mobile/version', { schema: { response: { 200: VersionReply } } }, async () => ({
    version: app.config.appVersion,
  }));
};
