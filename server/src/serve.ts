import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { customerServices } from './customers/services';
import { seedDemoAccounts } from './customers/demo';
import { migrate } from './db/migrator';

/**
 * Starts the server from the environment's settings and prints one JSON line `{"listening": url}`
 * once it answers. `extend` adds routes before the server starts (the test entry's seeding routes).
 */
export async function serve(extend?: (app: FastifyInstance) => Promise<void>): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  if (config.jwtSecretGenerated) {
    app.log.warn('JWT_SECRET is not set: a random secret serves this process only; tokens end with it');
  }
  await extend?.(app);
  await app.ready();
  await migrate(app.db, app.config.database);

  if (config.seedDemo) {
    for (const { state, account } of await seedDemoAccounts(customerServices(app), config.demoPassword)) {
      process.stdout.write(`Compte de démonstration (${state}) : ${account.email} / ${config.demoPassword}\n`);
    }
  }

  const stop = async (signal: string) => {
    app.log.info({ signal }, 'closing');
    await app.close();
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const hostLabel = config.host.includes(':') ? `[${config.host}]` : config.host;
  process.stdout.write(`${JSON.stringify({ listening: `http://${hostLabel}:${port}` })}\n`);
}

/** Exits with the reason on standard error when the server cannot start. */
export function exitOnStartFailure(error: unknown): never {
  process.stderr.write(
    `${error instanceof ConfigError ? `configuration: ${error.message}` : String((error as Error)?.stack ?? error)}\n`,
  );
  process.exit(1);
}
