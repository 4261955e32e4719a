import { type FastifyBaseLogger, type FastifyReply, type FastifyRequest, LogController } from 'fastify';

// Secrets in a path (the Withings notification secret, picture names) are 32 characters or more.
const SECRET_LENGTH = 32;

/** The path of a URL without its query string, each segment long enough to be a secret masked. */
export function maskedPath(url: string): string {
  return url
    .split('?')[0]
    .split('/')
    .map((segment) => (segment.length >= SECRET_LENGTH ? '[masqué]' : segment))
    .join('/');
}

/**
 * One log line per request, when it ends: method, route pattern, status and time. No header, body
 * or query string is written, so no token or password can reach it; at `info` it costs little.
 */
export class RequestLog extends LogController {
  // The line holds only the fields below: the redaction pass of other lines is not needed here.
  readonly #plain = new WeakMap<FastifyBaseLogger, FastifyBaseLogger>();

  override incomingRequest(): void {}

  // The closing line says it: no second line for an unknown route.
  override routeNotFound(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      // An unknown route has no pattern: its path alone, without the query string.
      route: request.routeOptions.url ?? maskedPath(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) {
      reply.log.error({ ...line, err: error }, 'request failed');
      return;
    }
    const root = request.server.log;
    let plain = this.#plain.get(root);
    if (!plain) {
      plain = root.child({}, { redact: [] });
      this.#plain.set(root, plain);
    }
    plain.info({ reqId: request.id, ...line }, 'request');
  }
}

/**
 * The log lines of one turn of the event loop, written to standard error together: a write per
 * line cost as much as the rest of a small request. What is pending is written when the process exits.
 */
function gatheredLines(out: NodeJS.WriteStream) {
  let lines: string[] = [];
  const flush = () => {
    if (lines.length === 0) return;
    const text = lines.join('');
    lines = [];
    out.write(text);
  };
  process.on('exit', flush);
  return {
    write(line: string) {
      if (lines.push(line) === 1) setImmediate(flush);
    },
  };
}

let stderrLines: ReturnType<typeof gatheredLines> | undefined;

/** The server's log destination: standard error, a batch per turn of the event loop. */
export function standardError() {
  stderrLines ??= gatheredLines(process.stderr);
  return stderrLines;
}
