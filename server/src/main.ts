import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { customerServices } from './customers/services';
import { seedDemoAccounts } from './customers/demo';
import { migrate } from './db/migrator';

async function start(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  if (config.jwtSecretGenerated) {
    app.log.warn('JWT_SECRET is not set: a random secret serves this process only; tokens end with it');
  }
  await app.ready();
  await migrate(app.db, app.config.database);
  if (config.reminders.enabled) app.reminders.start(config.reminders.intervalSeconds * 1000);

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

start().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof ConfigError ? `configuration: ${error.message}` : String((error as Error)?.stack ?? error)}\n`,
  );
  process.exit(1);
});
