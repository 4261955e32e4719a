import type { FastifyPluginAsync } from 'fastify';
import { FileReply } from '../replies';
import { SCALE_HELP_PAGE } from './scaleHelpPage';

/** The address of the scale help page, which the app opens from its scale screens. */
export const SCALE_HELP_PATH = '/aide/balance';

// The page is text and its own style: nothing else may run or load in it.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

export const helpRoutes: FastifyPluginAsync = async (app) => {
  app.get(SCALE_HELP_PATH, { schema: { response: { 200: FileReply('text/html') } } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', PAGE_POLICY)
      .header('cache-control', 'no-cache')
      .send(SCALE_HELP_PAGE),
  );
};
