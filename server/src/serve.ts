import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Dependencies } from './app';
import { ConfigError, loadConfig } from './config';
import { customerServices } from './customers/services';
import { seedDemoAccounts } from './customers/demo';
import { migrate } from './db/migrator';
import { KEPT_SECRET_FILE, withKeptSecret } from './security/keptSecret';

/**
 * Starts the server from the environment's settings and prints one JSON line `{"listening": url}`
 * once it answers. `extend` adds routes before the server starts (the test entry's seeding routes).
 */
export async function serve(extend?: (app: FastifyInstance) => Promise<void>, deps?: Dependencies): Promise<void> {
  const config = withKeptSecret(loadConfig());
  const app = await buildServer(config, deps);
  if (config.jwtSecretGenerated) {
    app.log.warn(
      `JWT_SECRET is not set: tokens are signed with the development secret of ${KEPT_SECRET_FILE} in DATA_DIR`,
    );
  }
  await extend?.(app);
  await app.ready();
  await migrate(app.db, app.config.database);
  if (config.reminders.enabled) app.reminders.start(config.reminders.intervalSeconds * 1000);

  if (config.seedDemo) {
    for (const { state, account } of await seedDemoAccounts(customerServices(app), config.demoPassword)) {
      process.stdout.write(`Compte de démonstration (${state}) : ${account.email} / ${config.demoPassword}\n`);
    }
  }

  // Draining: the server stops accepting, answers 503 to calls on connections already open (health
  // included, so a load balancer moves on), lets the requests in flight end, then closes the pool.
  // Past DRAIN_SECONDS the process ends anyway.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'draining');
    setTimeout(() => {
      app.log.warn('requests still in flight at the end of the drain');
      process.exit(1);
    }, config.drainSeconds * 1000).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'the server could not close');
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const hostLabel = config.host.includes(':') ? `[${config.host}]` : config.host;
  const listening = `http://${hostLabel}:${port}`;
  // A worker of a cluster tells the primary process, which announces the server once all listen.
  if (process.send && cluster.isWorker) process.send({ listening });
  else process.stdout.write(`${JSON.stringify({ listening })}\n`);
}

/** Exits with the reason on standard error when the server cannot start. */
export function exitOnStartFailure(error: unknown): never {
  process.stderr.write(
    `${error instanceof ConfigError ? `configuration: ${error.message}` : String((error as Error)?.stack ?? error)}\n`,
  );
  process.exit(1);
}
