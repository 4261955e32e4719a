/**
 * Whether a failure means the database cannot be reached right now (down, restarting, its
 * connections dropped, too busy), as opposed to a fault of the query: the caller gets 503 and may
 * try again, and the server carries on.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 5; cause = (cause as { cause?: unknown }).cause, depth++) {
    const { code, message } = cause as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && (POSTGRES.test(code) || SYSTEM.has(code) || SQLITE.test(code))) return true;
    if (typeof message === 'string' && DRIVER.test(message)) return true;
  }
  return false;
}

// Connection exceptions (08…), shutdown, crash and start-up (57P01-03), too many connections
// (53300), a statement past its timeout (57014) or a lock waited for past its timeout (55P03).
const POSTGRES = /^(08...|57P0[123]|53300|57014|55P03)$/;
const SYSTEM = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
// Locked past the busy timeout, or the file cannot be read, written or opened.
const SQLITE = /^SQLITE_(BUSY|LOCKED|IOERR|CANTOPEN|FULL)/;
// What node-postgres says when a connection goes away or cannot be had in time.
const DRIVER = /Connection terminated|timeout exceeded when trying to connect|not queryable|Client was closed/;
