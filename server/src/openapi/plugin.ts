import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

const OPENAPI_PATH = '/api/openapi.json';

/**
 * The OpenAPI 3.1 document of the API, made from the routes' own schemas (the contract's), at
 * /api/openapi.json when the setting allows it. The session token is the security scheme of every
 * route but the public ones. Registered before the routes, which it collects as they are added.
 */
export async function installOpenApi(app: FastifyInstance): Promise<void> {
  if (!app.config.openApi) return;
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Sorvane', version: app.config.appVersion },
      components: {
        securitySchemes: {
          jeton: {
            type: 'apiKey',
            in: 'header',
            name: 'Authorization-bearer',
            description: 'The session token that POST /api/login answers.',
          },
        },
      },
      security: [{ jeton: [] }],
    },
    transform: ({ schema, url }) => ({
      url,
      schema: {
        ...schema,
        ...(app.isPublicRoute(url) ? { security: [] } : {}),
      },
    }),
  });
  app.get(OPENAPI_PATH, { schema: { response: { 200: Type.Unknown({ description: 'This document.' }) } } }, async () =>
    app.swagger(),
  );
}
