import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Environnement = 'production' | 'development' | 'test';

export type DatabaseConfig =
  { dialect: 'sqlite'; file: string } | { dialect: 'postgres'; url: string; schema?: string };

export interface WithingsConfig {
  clientId?: string;
  clientSecret?: string;
  redirectUri?: string;
  tokenUrl: string;
}

export interface ThrottleConfig {
  /** Refused logins for one (address, client) before the pair is held back. */
  loginMaxRefus: number;
  /** Refused logins from one client, all addresses together, before the client is held back. */
  loginMaxRefusParIp: number;
  loginFenetreSeconds: number;
  loginBlocageSeconds: number;
  checkMailParMinute: number;
  checkMailParJour: number;
  /** One temporary password per account within this many seconds. */
  resetIntervalleSeconds: number;
  resetParJour: number;
  resetParIpParJour: number;
}

export interface Argon2Config {
  memoryCost: number;
  timeCost: number;
  parallelism: number;
}

export interface Config {
  env: Environnement;
  port: number;
  host: string;
  dataDir: string;
  database: DatabaseConfig;
  jwtSecret: string;
  /** True when no JWT_SECRET was given and a random one serves this process only. */
  jwtSecretGenere: boolean;
  tokenTtlSeconds: number;
  appVersion: string;
  webDir?: string;
  smtpUrl?: string;
  mailFrom: string;
  withings: WithingsConfig;
  /**
   * WITHINGS_TOKEN_KEY: the key of the stored Withings tokens (32 characters or more), kept apart from
   * JWT_SECRET so that rotating that secret keeps every link. Required in production once the three
   * partner settings are given; elsewhere it falls back to JWT_SECRET.
   */
  cleJetonsWithings: string;
  demoPassword: string;
  seedDemo: boolean;
  throttle: ThrottleConfig;
  argon2: Argon2Config;
  trustProxy: boolean;
  /** Time zone of the programme: birth dates and "today" are read in it. */
  timeZone: string;
  cguVersion: string;
  logLevel: string;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function texte(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function entier(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = texte(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max} (got "${raw}")`);
  }
  return Number(raw);
}

function booleen(env: Env, name: string, fallback: boolean): boolean {
  const raw = texte(env, name);
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no'].includes(raw.toLowerCase())) return false;
  throw new ConfigError(`${name} must be true or false (got "${raw}")`);
}

function environnement(env: Env): Environnement {
  const raw = texte(env, 'NODE_ENV') ?? 'development';
  if (raw === 'production' || raw === 'development' || raw === 'test') return raw;
  throw new ConfigError(`NODE_ENV must be production, development or test (got "${raw}")`);
}

function fuseauValide(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Reads and checks every setting; throws ConfigError naming the faulty one. */
export function loadConfig(env: Env = process.env): Config {
  const mode = environnement(env);
  const production = mode === 'production';

  const jwtSecretDonne = texte(env, 'JWT_SECRET');
  if (production && !jwtSecretDonne) throw new ConfigError('JWT_SECRET is required when NODE_ENV=production');
  if (jwtSecretDonne && jwtSecretDonne.length < 32) throw new ConfigError('JWT_SECRET must be at least 32 characters');

  const demoPassword = texte(env, 'DEMO_PASSWORD');
  const seedDemo = booleen(env, 'SEED_DEMO', false);
  if (production && seedDemo && !demoPassword) {
    throw new ConfigError('DEMO_PASSWORD is required to seed demo accounts when NODE_ENV=production');
  }

  const dataDir = path.resolve(texte(env, 'DATA_DIR') ?? path.join(serverDir, 'data'));
  const databaseUrl = texte(env, 'DATABASE_URL');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new ConfigError('DATABASE_URL must be a postgres:// address (leave it unset for the embedded database)');
  }

  const timeZone = texte(env, 'TIME_ZONE') ?? 'Europe/Paris';
  if (!fuseauValide(timeZone)) throw new ConfigError(`TIME_ZONE is not a known time zone (got "${timeZone}")`);

  const withings = ['WITHINGS_CLIENT_ID', 'WITHINGS_CLIENT_SECRET', 'WITHINGS_REDIRECT_URI'];
  const withingsDonnes = withings.filter((nom) => texte(env, nom));
  if (withingsDonnes.length > 0 && withingsDonnes.length < withings.length) {
    throw new ConfigError(
      `${withings.filter((nom) => !texte(env, nom)).join(', ')} missing: give all three Withings settings or none`,
    );
  }

  const cleJetonsWithings = texte(env, 'WITHINGS_TOKEN_KEY');
  if (production && withingsDonnes.length > 0 && !cleJetonsWithings) {
    throw new ConfigError('WITHINGS_TOKEN_KEY is required when NODE_ENV=production and Withings is configured');
  }
  if (cleJetonsWithings && cleJetonsWithings.length < 32) {
    throw new ConfigError('WITHINGS_TOKEN_KEY must be at least 32 characters');
  }

  const jwtSecret = jwtSecretDonne ?? randomBytes(48).toString('base64url');
  const host = texte(env, 'HOST') ?? '127.0.0.1';
  return {
    env: mode,
    port: entier(env, 'PORT', 8080, 0, 65535),
    host,
    dataDir,
    database: databaseUrl
      ? { dialect: 'postgres', url: databaseUrl }
      : { dialect: 'sqlite', file: path.join(dataDir, 'sorvane.sqlite') },
    jwtSecret,
    jwtSecretGenere: !jwtSecretDonne,
    tokenTtlSeconds: entier(env, 'TOKEN_TTL_SECONDS', 12 * 3600, 60, 30 * 24 * 3600),
    appVersion: texte(env, 'APP_VERSION') ?? '1.0.0',
    webDir: texte(env, 'WEB_DIR') ? path.resolve(texte(env, 'WEB_DIR') as string) : undefined,
    smtpUrl: texte(env, 'SMTP_URL'),
    mailFrom: texte(env, 'MAIL_FROM') ?? 'Sorvane <no-reply@sorvane.test>',
    withings: {
      clientId: texte(env, 'WITHINGS_CLIENT_ID'),
      clientSecret: texte(env, 'WITHINGS_CLIENT_SECRET'),
      redirectUri: texte(env, 'WITHINGS_REDIRECT_URI'),
      tokenUrl: texte(env, 'WITHINGS_TOKEN_URL') ?? 'https://wbsapi.withings.net/v2/oauth2',
    },
    cleJetonsWithings: cleJetonsWithings ?? jwtSecret,
    demoPassword: demoPassword ?? 'Sorvane2021',
    seedDemo,
    throttle: {
      loginMaxRefus: entier(env, 'THROTTLE_LOGIN_MAX', 5, 1, 1000),
      loginMaxRefusParIp: entier(env, 'THROTTLE_LOGIN_MAX_PER_IP', 50, 1, 100000),
      loginFenetreSeconds: entier(env, 'THROTTLE_LOGIN_WINDOW_SECONDS', 15 * 60, 1, 86400),
      loginBlocageSeconds: entier(env, 'THROTTLE_LOGIN_BLOCK_SECONDS', 15 * 60, 1, 86400),
      checkMailParMinute: entier(env, 'THROTTLE_CHECK_MAIL_PER_MINUTE', 20, 1, 100000),
      checkMailParJour: entier(env, 'THROTTLE_CHECK_MAIL_PER_DAY', 200, 1, 1000000),
      resetIntervalleSeconds: entier(env, 'THROTTLE_RESET_INTERVAL_SECONDS', 60, 0, 86400),
      resetParJour: entier(env, 'THROTTLE_RESET_PER_DAY', 5, 1, 1000),
      resetParIpParJour: entier(env, 'THROTTLE_RESET_PER_IP_PER_DAY', 50, 1, 100000),
    },
    argon2: {
      memoryCost: entier(env, 'ARGON2_MEMORY_KIB', 19456, 1024, 4 * 1024 * 1024),
      timeCost: entier(env, 'ARGON2_TIME_COST', 2, 1, 100),
      parallelism: entier(env, 'ARGON2_PARALLELISM', 1, 1, 16),
    },
    trustProxy: booleen(env, 'TRUST_PROXY', false),
    timeZone,
    cguVersion: texte(env, 'CGU_VERSION') ?? '2021-03-23',
    logLevel: texte(env, 'LOG_LEVEL') ?? (mode === 'test' ? 'warn' : 'info'),
  };
}
