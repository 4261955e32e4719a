import type { FastifyBaseLogger } from 'fastify';
import type { KyselyPlugin } from 'kysely';

/**
 * The log of the database's outages: a line when one starts, a stack for each kind of failure met
 * during it, and a line when it ends with the count of the calls refused meanwhile, instead of a
 * stack for every call (thousands a second under load).
 */
export interface OutageLog {
  /** A call refused with a 503 because the database did not answer. */
  refused(error: unknown): void;
  /** Ends the outage under way once a query answers after a quiet while; called for every query. */
  readonly plugin: KyselyPlugin;
}

/**
 * An outage ends at the first answer once no call has been refused for this long: while a lock
 * holds writes back, reads still answer, and the outage is not over.
 */
const QUIET_MS = 1000;

/** What tells failures apart: the driver's code, else the first words of its message. */
function kindOf(error: unknown): string {
  for (let cause = error, depth = 0; cause && depth < 5; cause = (cause as { cause?: unknown }).cause, depth++) {
    const { code } = cause as { code?: unknown };
    if (typeof code === 'string') return code;
  }
  return String((error as { message?: unknown })?.message ?? error).slice(0, 60);
}

export function createOutageLog(log: FastifyBaseLogger, now = () => performance.now()): OutageLog {
  let outage: { started: number; refused: number; last: number; kinds: Set<string> } | undefined;
  const answered = () => {
    if (!outage || now() - outage.last < QUIET_MS) return;
    const { refused, started } = outage;
    outage = undefined;
    log.warn({ refused, seconds: Math.round((now() - started) / 100) / 10 }, 'database outage over');
  };
  return {
    refused(error) {
      const kind = kindOf(error);
      const at = now();
      if (!outage) {
        outage = { started: at, refused: 0, last: at, kinds: new Set() };
        log.warn({ kind }, 'database outage: calls answer 503 until it answers again');
      }
      outage.refused += 1;
      outage.last = at;
      if (outage.kinds.has(kind)) return;
      outage.kinds.add(kind);
      log.warn({ err: error, kind }, 'database unavailable');
    },
    plugin: {
      transformQuery: (args) => args.node,
      transformResult: async (args) => {
        answered();
        return args.result;
      },
    },
  };
}
