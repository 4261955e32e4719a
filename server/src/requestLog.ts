import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/**
 * One log line per request, when it ends: method, route pattern, status and time. No header, body
 * or query string is written, so no token or password can reach it; at `info` it costs little.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  // The closing line says it: no second line for an unknown route.
  override routeNotFound(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      // An unknown route has no pattern: its path alone, without the query string.
      route: request.routeOptions.url ?? request.url.split('?')[0],
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}
