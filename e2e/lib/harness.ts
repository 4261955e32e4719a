// Browser test harness: the real server on loopback with a fresh embedded database, serving the
// app's web export, and Debian's chromium driven by playwright-core.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { type OutboxMail, startTestServer } from '@sorvane/server/testing';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PHONES } from './phones';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'app', 'dist');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

export interface CustomerOptions {
  email: string;
  password: string;
  passwordType?: 1 | 2;
  cgu?: boolean;
  firstname?: string;
  lastname?: string;
  gender?: 'female' | 'male';
  taille?: number;
  poids?: number;
  /** The subscription: a scale comes with the offer from the box of rank `scaleSentAtRank`. */
  offerCompatibleWithScale?: boolean;
  rank?: number;
  scaleSentAtRank?: number;
}

export type { OutboxMail };

export interface EvenementCount {
  jour: string;
  nom: string;
  nombre: number;
}

export interface System {
  url: string;
  createCustomer(options: CustomerOptions): Promise<void>;
  /** Several accounts in one call. */
  createCustomers(options: CustomerOptions[]): Promise<void>;
  /** The mails sent to `email`, newest first, as the server's outbox keeps them. */
  outbox(email: string): Promise<OutboxMail[]>;
  /** Ends the account's habits in progress, as their last day would. */
  finishHabits(email: string): Promise<number>;
  /** The app's usage events the server counted from day `from` to day `to` ("YYYY-MM-DD"). */
  evenements(from: string, to: string): Promise<EvenementCount[]>;
  close(): Promise<void>;
}

/**
 * The real server of this test file, with a database of its own, serving the web export. The
 * default limits suit parallel files; `limits: 'production'` runs with the server's own.
 */
export async function startSystem(options: { limits?: 'test' | 'production' } = {}): Promise<System> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web export in ${webDir}: run "npm run export:web -w @sorvane/app" first`);
  }
  const server = await startTestServer({ webDir, limits: options.limits });
  return {
    url: server.url,
    async createCustomer(customer) {
      await server.createCustomers([customer]);
    },
    async createCustomers(customers) {
      await server.createCustomers(customers);
    },
    outbox: (email) => server.outbox(email),
    finishHabits: (email) => server.finishHabits(email),
    async evenements(from, to) {
      const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: server.dataDir, NODE_ENV: 'test' };
      delete env.DATABASE_URL;
      const { stdout } = await run(
        process.execPath,
        ['--import', 'tsx', 'src/cli/customers.ts', 'evenements', '--from', from, '--to', to],
        { cwd: path.join(root, 'server'), env },
      );
      return JSON.parse(stdout);
    },
    close: () => server.stop(),
  };
}

/**
 * The system of the calling test file: started before its tests, closed after them. Answers a
 * stand-in that reaches the started system, so the file names it once, at its top.
 */
export function useSystem(options: { limits?: 'test' | 'production' } = {}): System {
  let started: System | undefined;
  before(async () => {
    started = await startSystem(options);
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy({} as System, {
    get(_, member) {
      if (!started) throw new Error('the system starts before the tests');
      return Reflect.get(started, member);
    },
  });
}

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized page in a fresh browser that makes no outside connections. */
export async function openBrowser(): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: PHONES.large,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  const page = await context.newPage();
  mkdirSync(artifactsDir, { recursive: true });
  return {
    browser,
    context,
    page,
    async screenshot(name) {
      await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
    },
  };
}
