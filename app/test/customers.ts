// Customer accounts for the tests that reach the real server: made with the server's own
// command-line tool on the database of the server that the global setup started.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const serverDir = path.resolve(__dirname, '../../server');
let made = 0;

export interface CustomerOptions {
  password?: string;
  passwordType?: 1 | 2;
  cgu?: boolean;
  /** Any other option of `customers create`, by its command-line name: `{ 'offer-scale': 'true' }`. */
  more?: Record<string, string>;
}

export interface TestCustomer {
  email: string;
  password: string;
}

async function customersCommand(args: string[]): Promise<unknown> {
  const dataDir = process.env.TEST_SERVER_DATA_DIR;
  if (!dataDir) throw new Error('TEST_SERVER_DATA_DIR is not set: the global setup starts the test server');
  const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir, NODE_ENV: 'test' };
  delete env.DATABASE_URL;
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/cli/customers.ts', ...args], {
    cwd: serverDir,
    env,
  });
  return JSON.parse(stdout);
}

/** A new account under an address no other test uses; ready to log in unless options say otherwise. */
export async function createCustomer({
  password = 'Motdepasse1',
  passwordType = 1,
  cgu = true,
  more = {},
}: CustomerOptions = {}): Promise<TestCustomer> {
  made += 1;
  const email = `client-${process.pid}-${Date.now()}-${made}@test.sorvane.example`;
  const options = { email, password, 'password-type': String(passwordType), cgu: String(cgu), ...more };
  await customersCommand(['create', ...Object.entries(options).flatMap(([name, value]) => [`--${name}`, value])]);
  return { email, password };
}

/** The latest mails sent to `email`, newest first, as the server's outbox holds them. */
export async function readOutbox(email: string): Promise<Record<string, unknown>[]> {
  return (await customersCommand(['outbox', '--email', email])) as Record<string, unknown>[];
}

/**
 * Sends the file's requests to the test server with Node's own fetch: the fetch that the
 * jest-expo environment installs is a stand-in that never reaches the network.
 */
export function reachTestServer(): void {
  const stubFetch = globalThis.fetch;
  beforeAll(() => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = stubFetch;
  });
}
