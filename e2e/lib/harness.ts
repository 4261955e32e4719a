// Browser test harness: the real server on loopback with a fresh embedded database, serving the
// app's web export, and Debian's chromium driven by playwright-core.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const serverDir = path.join(root, 'server');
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
}

export interface OutboxMail {
  destinataire: string;
  sujet: string;
  corps: string;
  cree_a: string;
}

export interface EvenementCount {
  jour: string;
  nom: string;
  nombre: number;
}

export interface System {
  url: string;
  createCustomer(options: CustomerOptions): Promise<void>;
  /** The mails sent to `email`, newest first, as the server's outbox keeps them. */
  outbox(email: string): Promise<OutboxMail[]>;
  /** The app's usage events the server counted from day `from` to day `to` ("YYYY-MM-DD"). */
  evenements(from: string, to: string): Promise<EvenementCount[]>;
  close(): Promise<void>;
}

function waitForAnnouncement(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => reject(new Error('server did not start within 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        if (!line.startsWith('{"listening"')) continue;
        clearTimeout(timer);
        resolve((JSON.parse(line) as { listening: string }).listening);
      }
    });
  });
}

export async function startSystem(): Promise<System> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web export in ${webDir}: run "npm run export:web -w @sorvane/app" first`);
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'sorvane-e2e-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    NODE_ENV: 'test',
    SEED_DEMO: '0',
  };
  delete env.DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await waitForAnnouncement(child);
  child.stdout!.resume();

  const cli = async (args: string[]) => {
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/cli/customers.ts', ...args], {
      cwd: serverDir,
      env,
    });
    return stdout;
  };

  return {
    url,
    async createCustomer(options) {
      const args = ['create', '--email', options.email, '--password', options.password];
      if (options.passwordType) args.push('--password-type', String(options.passwordType));
      if (options.cgu !== undefined) args.push('--cgu', String(options.cgu));
      for (const key of ['firstname', 'lastname', 'gender', 'taille', 'poids'] as const) {
        if (options[key] !== undefined) args.push(`--${key}`, String(options[key]));
      }
      await cli(args);
    },
    async outbox(email) {
      return JSON.parse(await cli(['outbox', '--email', email]));
    },
    async evenements(from, to) {
      return JSON.parse(await cli(['evenements', '--from', from, '--to', to]));
    },
    async close() {
      if (child.exitCode === null) {
        await new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        });
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
    viewport: { width: 390, height: 844 },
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
