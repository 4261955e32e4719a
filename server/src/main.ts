import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { servicesClients } from './customers/services';
import { semerComptesDemo } from './customers/demo';
import { migrer } from './db/migrator';

async function demarrer(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  if (config.jwtSecretGenere) {
    app.log.warn('JWT_SECRET is not set: a random secret serves this process only; tokens end with it');
  }
  await app.ready();
  await migrer(app.db, app.config.database);

  if (config.seedDemo) {
    for (const { etat, compte } of await semerComptesDemo(servicesClients(app), config.demoPassword)) {
      process.stdout.write(`Compte de démonstration (${etat}) : ${compte.email} / ${config.demoPassword}\n`);
    }
  }

  const arreter = async (signal: string) => {
    app.log.info({ signal }, 'closing');
    await app.close();
    process.exit(0);
  };
  process.once('SIGTERM', arreter);
  process.once('SIGINT', arreter);

  await app.listen({ port: config.port, host: config.host });
  const adresse = app.server.address();
  const port = typeof adresse === 'object' && adresse ? adresse.port : config.port;
  const hote = config.host.includes(':') ? `[${config.host}]` : config.host;
  process.stdout.write(`${JSON.stringify({ listening: `http://${hote}:${port}` })}\n`);
}

demarrer().catch((erreur: unknown) => {
  process.stderr.write(
    `${erreur instanceof ConfigError ? `configuration: ${erreur.message}` : String((erreur as Error)?.stack ?? erreur)}\n`,
  );
  process.exit(1);
});
