import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { NOTIFY_SECRET_MAX_LENGTH } from '@sorvane/contract';

export type Environment = 'production' | 'development' | 'test';

/** How SQLite waits for the disk at each commit; FULL keeps a confirmed write through a power cut. */
export type SqliteSynchronous = 'EXTRA' | 'FULL' | 'NORMAL';

export type DatabaseConfig =
  | { dialect: 'sqlite'; file: string; synchronous?: SqliteSynchronous; busyTimeoutMs?: number }
  | {
      dialect: 'postgres';
      url: string;
      schema?: string;
      applicationName?: string;
      /** DATABASE_POOL_SIZE: connections of each server process. */
      poolSize?: number;
      /** DATABASE_STATEMENT_TIMEOUT_MS: a statement running longer is cancelled, and its call answers 503. */
      statementTimeoutMs?: number;
      /** DATABASE_LOCK_TIMEOUT_MS: a statement waiting longer for a lock gives up, and its call answers 503. */
      lockTimeoutMs?: number;
    };

export interface WithingsConfig {
  /** WITHINGS_ENABLED=false turns the scale link off: every link attempt is refused. */
  enabled: boolean;
  clientId?: string;
  clientSecret?: string;
  redirectUri?: string;
  tokenUrl: string;
  /** WITHINGS_API_URL: the partner's origin for the notification subscription and the weighings. */
  apiUrl: string;
  /** WITHINGS_CALLBACK_URL: this server's origin as the partner reaches it, where it notifies weighings. */
  callbackUrl?: string;
  /** WITHINGS_NOTIFY_SECRET: carried in the notification address, so that only the partner notifies. */
  notifySecret?: string;
}

export interface ThrottleConfig {
  /** Refused logins for one (address, client) before the pair is held back. */
  loginMaxRefusals: number;
  /** Refused logins from one client, all addresses together, before the client is held back. */
  loginMaxRefusalsPerIp: number;
  loginWindowSeconds: number;
  /** Successive holds of one (address, client); the first one lasts what the login screen says. */
  loginHoldsSeconds: number[];
  loginIpHoldSeconds: number;
  /** Refused logins of one account from clients it has not signed in before, over all addresses. */
  loginMaxRefusalsPerAccount: number;
  loginAccountWindowSeconds: number;
  loginAccountHoldsSeconds: number[];
  /** Refused logins of one signed-in device (its device cookie) before that device is held back. */
  loginMaxRefusalsPerDevice: number;
  /** How long a device cookie, handed at each login, keeps its device trusted for its account. */
  deviceCookieDays: number;
  checkMailPerMinute: number;
  checkMailPerDay: number;
  /** One temporary password per account within this many seconds. */
  resetIntervalSeconds: number;
  /** Temporary passwords e-mailed to one account within `resetWindowSeconds`. */
  resetPerAccount: number;
  resetWindowSeconds: number;
  resetPerIpPerDay: number;
}

export interface ReminderConfig {
  /** This process sends the reminder pushes (with the embedded database, exactly one may). */
  enabled: boolean;
  intervalSeconds: number;
  /** A push found later than this after its time is dropped, not sent. */
  graceSeconds: number;
  /** EXPO_ACCESS_TOKEN: sends through Expo's push service; without it pushes are only recorded. */
  expoAccessToken?: string;
}

/**
 * Which peers may name the client in X-Forwarded-For, as Fastify's `trustProxy` takes it: none,
 * the number of proxy hops in front of the server, or the proxies' addresses and networks.
 */
export type TrustProxy = false | number | string[];

export interface Argon2Config {
  memoryCost: number;
  timeCost: number;
  parallelism: number;
}

export interface Config {
  env: Environment;
  /** WORKERS: server processes started on this machine, sharing the port (PostgreSQL only beyond 1). */
  workers: number;
  /**
   * UV_THREADPOOL_SIZE: threads of each server process's pool for password hashing and file work,
   * the machine's cores unless set (libuv's own setting, which it reads once, when the pool starts).
   */
  threadPoolSize: number;
  /** HEALTH_TIMEOUT_MS: past this, the health check answers that the database does not answer. */
  healthTimeoutMs: number;
  /** DRAIN_SECONDS: on SIGTERM, how long requests in flight may take before the process ends anyway. */
  drainSeconds: number;
  port: number;
  host: string;
  dataDir: string;
  database: DatabaseConfig;
  jwtSecret: string;
  /** True when no JWT_SECRET was given and a random one serves this process only. */
  jwtSecretGenerated: boolean;
  tokenTtlSeconds: number;
  /** How long after its `exp` a token is still taken: phone clocks run slow. */
  tokenLeewaySeconds: number;
  appVersion: string;
  webDir?: string;
  /** MEDALS_DIR: the folder of the level medals, served without a token. */
  medalsDir: string;
  /**
   * PUBLIC_URL: the server's own origin as the app reaches it ("https://" and the host), which
   * photo addresses start with. Required in production; elsewhere each request's own origin.
   */
  publicUrl?: string;
  /** PHOTO_DIR: where pictures are kept when the database does not hold them (SQLite). */
  photoDir: string;
  /** PHOTO_BODY_LIMIT_BYTES: the body limit of a photo upload, a Base64 JPEG. */
  photoBodyLimit: number;
  smtpUrl?: string;
  mailFrom: string;
  withings: WithingsConfig;
  /**
   * WITHINGS_TOKEN_KEY, then WITHINGS_TOKEN_KEYS_PREVIOUS: the keys of the stored Withings tokens
   * (32 characters or more each), kept apart from JWT_SECRET so that rotating that secret keeps every
   * link. New tokens are encrypted with the first; the earlier ones still decrypt while keys rotate.
   * Required in production while Withings is on; elsewhere it falls back to JWT_SECRET.
   */
  withingsTokenKeys: string[];
  demoPassword: string;
  seedDemo: boolean;
  /** OPENAPI_ENABLED: serve the API's OpenAPI document at /api/openapi.json (not by default in production). */
  openApi: boolean;
  throttle: ThrottleConfig;
  reminders: ReminderConfig;
  argon2: Argon2Config;
  trustProxy: TrustProxy;
  /** Time zone of the programme: birth dates and "today" are read in it. */
  timeZone: string;
  cguVersion: string;
  logLevel: string;
}

export class ConfigError extends Error {}

/** PostgreSQL's defaults, also for a database given without its settings (the tests'). */
export const POOL_SIZE = 10;
export const STATEMENT_TIMEOUT_MS = 10_000;
export const LOCK_TIMEOUT_MS = 3_000;

type Env = Record<string, string | undefined>;

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max} (got "${raw}")`);
  }
  return Number(raw);
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no'].includes(raw.toLowerCase())) return false;
  throw new ConfigError(`${name} must be true or false (got "${raw}")`);
}

function seconds(env: Env, name: string, fallback: number[]): number[] {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const list = raw.split(',').map((part) => part.trim());
  if (!list.every((part) => /^\d+$/.test(part) && Number(part) >= 1 && Number(part) <= 86400)) {
    throw new ConfigError(`${name} must be a comma-separated list of seconds from 1 to 86400 (got "${raw}")`);
  }
  return list.map(Number);
}

// Names that proxy-addr knows for the usual private ranges.
const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function trustProxy(env: Env): TrustProxy {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || ['0', 'false', 'no'].includes(raw.toLowerCase())) return false;
  if (/^\d+$/.test(raw)) {
    if (Number(raw) > 10) throw new ConfigError(`TRUST_PROXY must count at most 10 proxy hops (got "${raw}")`);
    return Number(raw);
  }
  const list = raw.split(',').map((part) => part.trim());
  const valid = (entry: string) => {
    const [address, prefix, ...rest] = entry.split('/');
    if (PROXY_NAMES.includes(address) && prefix === undefined) return true;
    const version = isIP(address);
    if (version === 0 || rest.length > 0) return false;
    return prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128));
  };
  if (!list.every(valid)) {
    throw new ConfigError(
      `TRUST_PROXY must be a number of proxy hops or a comma-separated list of proxy addresses or networks (got "${raw}")`,
    );
  }
  return list;
}

function sqliteSynchronous(env: Env): SqliteSynchronous {
  const raw = text(env, 'SQLITE_SYNCHRONOUS')?.toUpperCase() ?? 'FULL';
  if (raw === 'EXTRA' || raw === 'FULL' || raw === 'NORMAL') return raw;
  throw new ConfigError(`SQLITE_SYNCHRONOUS must be EXTRA, FULL or NORMAL (got "${raw}")`);
}

function environment(env: Env): Environment {
  const raw = text(env, 'NODE_ENV') ?? 'development';
  if (raw === 'production' || raw === 'development' || raw === 'test') return raw;
  throw new ConfigError(`NODE_ENV must be production, development or test (got "${raw}")`);
}

export function isValidTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** An http(s) origin without path, query or trailing slash. */
function origin(env: Env, name: string): string | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an http(s) origin such as https://api.example.fr (got "${raw}")`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== raw.replace(/\/$/, '')) {
    throw new ConfigError(`${name} must be an http(s) origin such as https://api.example.fr (got "${raw}")`);
  }
  return url.origin;
}

/** Reads and checks every setting; throws ConfigError naming the faulty one. */
export function loadConfig(env: Env = process.env): Config {
  const mode = environment(env);
  const production = mode === 'production';

  const jwtSecretGiven = text(env, 'JWT_SECRET');
  if (production && !jwtSecretGiven) throw new ConfigError('JWT_SECRET is required when NODE_ENV=production');
  if (jwtSecretGiven && jwtSecretGiven.length < 32) throw new ConfigError('JWT_SECRET must be at least 32 characters');

  const demoPassword = text(env, 'DEMO_PASSWORD');
  const seedDemo = flag(env, 'SEED_DEMO', false);
  // The demo accounts share a password that start-up prints.
  if (production && seedDemo)
    throw new ConfigError('SEED_DEMO is a development feature: unset it when NODE_ENV=production');

  const smtpUrl = text(env, 'SMTP_URL');
  if (production && !smtpUrl) {
    throw new ConfigError(
      'SMTP_URL is required when NODE_ENV=production: without a mail server no temporary password reaches a customer',
    );
  }

  const mailFrom = text(env, 'MAIL_FROM');
  if (production && !mailFrom) {
    throw new ConfigError(
      'MAIL_FROM is required when NODE_ENV=production: the temporary passwords must come from an address of the programme',
    );
  }

  const publicUrl = origin(env, 'PUBLIC_URL');
  if (production && !publicUrl) {
    throw new ConfigError(
      'PUBLIC_URL is required when NODE_ENV=production: photo addresses, to which the app sends its token, must not follow the Host header of a request',
    );
  }

  const dataDir = path.resolve(text(env, 'DATA_DIR') ?? path.join(serverDir, 'data'));
  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new ConfigError('DATABASE_URL must be a postgres:// address (leave it unset for the embedded database)');
  }

  const timeZone = text(env, 'TIME_ZONE') ?? 'Europe/Paris';
  if (!isValidTimeZone(timeZone)) throw new ConfigError(`TIME_ZONE is not a known time zone (got "${timeZone}")`);

  const withings = [
    'WITHINGS_CLIENT_ID',
    'WITHINGS_CLIENT_SECRET',
    'WITHINGS_REDIRECT_URI',
    'WITHINGS_CALLBACK_URL',
    'WITHINGS_NOTIFY_SECRET',
  ];
  const withingsGiven = withings.filter((name) => text(env, name));
  if (withingsGiven.length > 0 && withingsGiven.length < withings.length) {
    throw new ConfigError(
      `${withings.filter((name) => !text(env, name)).join(', ')} missing: give all the Withings settings or none`,
    );
  }
  const withingsEnabled = flag(env, 'WITHINGS_ENABLED', true);
  if (production && withingsEnabled && withingsGiven.length === 0) {
    throw new ConfigError(
      `Withings needs ${withings.join(', ')} when NODE_ENV=production, or WITHINGS_ENABLED=false to turn it off`,
    );
  }
  const notifySecret = text(env, 'WITHINGS_NOTIFY_SECRET');
  if (notifySecret !== undefined && !new RegExp(`^[A-Za-z0-9_-]{32,${NOTIFY_SECRET_MAX_LENGTH}}$`).test(notifySecret)) {
    throw new ConfigError(
      `WITHINGS_NOTIFY_SECRET must be 32 to ${NOTIFY_SECRET_MAX_LENGTH} letters, digits, "-" or "_"`,
    );
  }

  const withingsTokenKey = text(env, 'WITHINGS_TOKEN_KEY');
  if (production && withingsEnabled && !withingsTokenKey) {
    throw new ConfigError('WITHINGS_TOKEN_KEY is required when NODE_ENV=production and Withings is on');
  }
  const withingsPreviousKeys = (text(env, 'WITHINGS_TOKEN_KEYS_PREVIOUS') ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean);
  if ([withingsTokenKey, ...withingsPreviousKeys].some((key) => key !== undefined && key.length < 32)) {
    throw new ConfigError('WITHINGS_TOKEN_KEY and WITHINGS_TOKEN_KEYS_PREVIOUS must be keys of at least 32 characters');
  }

  const workers = integer(env, 'WORKERS', 1, 1, 64);
  if (workers > 1 && !databaseUrl) {
    throw new ConfigError(
      'WORKERS above 1 needs PostgreSQL (DATABASE_URL): the embedded SQLite database serves one process',
    );
  }

  const jwtSecret = jwtSecretGiven ?? randomBytes(48).toString('base64url');
  const host = text(env, 'HOST') ?? '127.0.0.1';
  return {
    env: mode,
    workers,
    threadPoolSize: integer(env, 'UV_THREADPOOL_SIZE', os.availableParallelism(), 1, 1024),
    drainSeconds: integer(env, 'DRAIN_SECONDS', 10, 0, 600),
    healthTimeoutMs: integer(env, 'HEALTH_TIMEOUT_MS', 2000, 1, 60_000),
    port: integer(env, 'PORT', 8080, 0, 65535),
    host,
    dataDir,
    database: databaseUrl
      ? {
          dialect: 'postgres',
          url: databaseUrl,
          poolSize: integer(env, 'DATABASE_POOL_SIZE', POOL_SIZE, 1, 1000),
          statementTimeoutMs: integer(env, 'DATABASE_STATEMENT_TIMEOUT_MS', STATEMENT_TIMEOUT_MS, 1, 3_600_000),
          lockTimeoutMs: integer(env, 'DATABASE_LOCK_TIMEOUT_MS', LOCK_TIMEOUT_MS, 1, 3_600_000),
        }
      : {
          dialect: 'sqlite',
          file: path.join(dataDir, 'sorvane.sqlite'),
          synchronous: sqliteSynchronous(env),
          busyTimeoutMs: integer(env, 'SQLITE_BUSY_TIMEOUT_MS', 5000, 0, 600_000),
        },
    jwtSecret,
    jwtSecretGenerated: !jwtSecretGiven,
    tokenTtlSeconds: integer(env, 'TOKEN_TTL_SECONDS', 12 * 3600, 60, 30 * 24 * 3600),
    tokenLeewaySeconds: integer(env, 'TOKEN_LEEWAY_SECONDS', 300, 0, 3600),
    appVersion: text(env, 'APP_VERSION') ?? '1.0.0',
    webDir: text(env, 'WEB_DIR') ? path.resolve(text(env, 'WEB_DIR') as string) : undefined,
    medalsDir: path.resolve(text(env, 'MEDALS_DIR') ?? path.join(serverDir, '../app/src/content/levels')),
    publicUrl,
    photoDir: path.resolve(text(env, 'PHOTO_DIR') ?? path.join(dataDir, 'photos')),
    photoBodyLimit: integer(env, 'PHOTO_BODY_LIMIT_BYTES', 6 * 1024 * 1024, 64 * 1024, 64 * 1024 * 1024),
    smtpUrl,
    mailFrom: mailFrom ?? 'Sorvane <no-reply@sorvane.test>',
    withings: {
      enabled: withingsEnabled,
      clientId: text(env, 'WITHINGS_CLIENT_ID'),
      clientSecret: text(env, 'WITHINGS_CLIENT_SECRET'),
      redirectUri: text(env, 'WITHINGS_REDIRECT_URI'),
      tokenUrl: text(env, 'WITHINGS_TOKEN_URL') ?? 'https://wbsapi.withings.net/v2/oauth2',
      apiUrl: origin(env, 'WITHINGS_API_URL') ?? 'https://wbsapi.withings.net',
      callbackUrl: origin(env, 'WITHINGS_CALLBACK_URL'),
      notifySecret,
    },
    withingsTokenKeys: [withingsTokenKey ?? jwtSecret, ...withingsPreviousKeys],
    demoPassword: demoPassword ?? 'Sorvane2021',
    seedDemo,
    openApi: flag(env, 'OPENAPI_ENABLED', !production),
    throttle: {
      loginMaxRefusals: integer(env, 'THROTTLE_LOGIN_MAX', 5, 1, 1000),
      loginMaxRefusalsPerIp: integer(env, 'THROTTLE_LOGIN_MAX_PER_IP', 50, 1, 100000),
      loginWindowSeconds: integer(env, 'THROTTLE_LOGIN_WINDOW_SECONDS', 15 * 60, 1, 86400),
      loginHoldsSeconds: seconds(env, 'THROTTLE_LOGIN_HOLDS_SECONDS', [60, 5 * 60, 15 * 60]),
      loginIpHoldSeconds: integer(env, 'THROTTLE_LOGIN_IP_HOLD_SECONDS', 15 * 60, 1, 86400),
      loginMaxRefusalsPerAccount: integer(env, 'THROTTLE_LOGIN_MAX_PER_ACCOUNT', 100, 1, 1000000),
      loginAccountWindowSeconds: integer(env, 'THROTTLE_LOGIN_ACCOUNT_WINDOW_SECONDS', 86400, 1, 86400),
      loginAccountHoldsSeconds: seconds(env, 'THROTTLE_LOGIN_ACCOUNT_HOLDS_SECONDS', [86400]),
      loginMaxRefusalsPerDevice: integer(env, 'THROTTLE_LOGIN_MAX_PER_DEVICE', 5, 1, 1000),
      deviceCookieDays: integer(env, 'DEVICE_COOKIE_DAYS', 180, 1, 3650),
      checkMailPerMinute: integer(env, 'THROTTLE_CHECK_MAIL_PER_MINUTE', 20, 1, 100000),
      checkMailPerDay: integer(env, 'THROTTLE_CHECK_MAIL_PER_DAY', 200, 1, 1000000),
      resetIntervalSeconds: integer(env, 'THROTTLE_RESET_INTERVAL_SECONDS', 60, 0, 86400),
      resetPerAccount: integer(env, 'THROTTLE_RESET_PER_ACCOUNT', 3, 1, 1000),
      resetWindowSeconds: integer(env, 'THROTTLE_RESET_WINDOW_SECONDS', 3600, 1, 86400),
      resetPerIpPerDay: integer(env, 'THROTTLE_RESET_PER_IP_PER_DAY', 50, 1, 100000),
    },
    reminders: {
      enabled: flag(env, 'REMINDERS_ENABLED', mode !== 'test'),
      intervalSeconds: integer(env, 'REMINDER_INTERVAL_SECONDS', 30, 1, 3600),
      graceSeconds: integer(env, 'REMINDER_GRACE_SECONDS', 3600, 60, 86400),
      expoAccessToken: text(env, 'EXPO_ACCESS_TOKEN'),
    },
    argon2: {
      memoryCost: integer(env, 'ARGON2_MEMORY_KIB', 19456, 1024, 4 * 1024 * 1024),
      timeCost: integer(env, 'ARGON2_TIME_COST', 2, 1, 100),
      parallelism: integer(env, 'ARGON2_PARALLELISM', 1, 1, 16),
    },
    trustProxy: trustProxy(env),
    timeZone,
    cguVersion: text(env, 'CGU_VERSION') ?? '2021-03-23',
    logLevel: text(env, 'LOG_LEVEL') ?? (mode === 'test' ? 'warn' : 'info'),
  };
}
