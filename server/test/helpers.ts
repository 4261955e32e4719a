import { randomBytes } from 'node:crypto';
import type { TestContext } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { buildServer, type Dependances } from '../src/app';
import { type Config, loadConfig } from '../src/config';
import { servicesClients } from '../src/customers/services';
import { type Client, enregistrerClient } from '../src/customers/service';
import { migrer } from '../src/db/migrator';

/** A clock the test moves by hand. Starts on a Monday of French winter time. */
export class HorlogeManuelle {
  ms = Date.UTC(2024, 0, 15, 9, 15, 2, 123);
  readonly lire = () => this.ms;
  avancer(ms: number) {
    this.ms += ms;
  }
}

export interface Banc {
  app: FastifyInstance;
  horloge: HorlogeManuelle;
}

const URL_PG = process.env.TEST_DATABASE_URL;

/** Cheap hashes in tests: verification reads the cost from each hash. */
const ENV_TEST = {
  NODE_ENV: 'test',
  JWT_SECRET: 'secret-de-test-qui-fait-plus-de-32-caracteres',
  ARGON2_MEMORY_KIB: '1024',
  ARGON2_TIME_COST: '1',
  LOG_LEVEL: 'silent',
};

/** A fresh database: an in-memory SQLite one, or a schema of its own on the PostgreSQL server. */
async function baseDeTest(): Promise<{ database: Config['database']; supprimer(): Promise<void> }> {
  if (!URL_PG) return { database: { dialect: 'sqlite', file: ':memory:' }, supprimer: async () => {} };
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const requete = async (texte: string) => {
    const client = new pg.Client({ connectionString: URL_PG });
    await client.connect();
    try {
      await client.query(texte);
    } finally {
      await client.end();
    }
  };
  await requete(`create schema ${schema}`);
  return {
    database: { dialect: 'postgres', url: URL_PG, schema },
    supprimer: () => requete(`drop schema ${schema} cascade`),
  };
}

/** A server with a fresh database of its own, closed when the test ends. */
export async function build(
  t: TestContext,
  options: { env?: Record<string, string>; deps?: Dependances; config?: Partial<Config> } = {},
): Promise<Banc> {
  const horloge = new HorlogeManuelle();
  const config: Config = { ...loadConfig({ ...ENV_TEST, ...options.env }), ...options.config };
  const base = await baseDeTest();
  const app = await buildServer(
    { ...config, database: base.database },
    { horloge: horloge.lire, ...options.deps },
  ).catch(async (erreur: unknown) => {
    await base.supprimer();
    throw erreur;
  });
  // The pool is closed before its schema goes.
  t.after(async () => {
    await app.close();
    await base.supprimer();
  });
  await app.ready();
  await migrer(app.db, app.config.database);
  return { app, horloge };
}

export const MOT_DE_PASSE = 'Secret123';

let suivant = 0;
export async function creerClient(app: FastifyInstance, client: Partial<Client> = {}) {
  suivant += 1;
  return enregistrerClient(servicesClients(app), {
    email: `client${suivant}@exemple.fr`,
    password: MOT_DE_PASSE,
    firstname: 'Jeanne',
    lastname: 'Dupont',
    gender: 'female',
    cgu: true,
    ...client,
  });
}

/** Sends a call the way the app does: JSON headers on every method, the bare token. */
export function appel(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string>; ip?: string } = {},
) {
  return app.inject({
    method,
    url,
    remoteAddress: options.ip,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      ...(options.token ? { 'authorization-bearer': options.token } : {}),
      ...options.headers,
    },
    ...(options.body === undefined ? {} : { payload: JSON.stringify(options.body) }),
  });
}

export async function connecter(app: FastifyInstance, email: string, password = MOT_DE_PASSE, ip?: string) {
  const reponse = await appel(app, 'POST', '/api/login', { body: { username: email, password }, ip });
  if (reponse.statusCode !== 200) throw new Error(`login refused: ${reponse.statusCode} ${reponse.body}`);
  return (reponse.json() as { token: string }).token;
}

/** A customer and a token of theirs. */
export async function clientConnecte(app: FastifyInstance, client: Partial<Client> = {}) {
  const compte = await creerClient(app, client);
  return { compte, token: await connecter(app, compte.email, client.password ?? MOT_DE_PASSE) };
}
