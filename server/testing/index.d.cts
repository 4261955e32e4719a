import type { ChildProcess } from 'node:child_process';
import type { TestClient } from './client.cjs';

export type { CustomerRecord, OutboxMail, RegisteredCustomer, TestClient } from './client.cjs';
export { testClient } from './client.cjs';

export interface RunningServer {
  url: string;
  child: ChildProcess;
  /** Asks the server to end; kills it when it has not ended within the time limit. */
  stop(): Promise<void>;
}

export function startServer(options: {
  /** A file of the server's folder, a source run through tsx or a built file (`dist/main.js`): `src/main.ts` unless given. */
  entry?: string;
  /** Options of node itself, before the entry (such as `--cpu-prof`). */
  nodeOptions?: string[];
  env: NodeJS.ProcessEnv;
  stderr?: 'inherit' | 'ignore' | 'pipe';
  startMs?: number;
  stopMs?: number;
}): Promise<RunningServer>;

export interface TestServer extends TestClient {
  url: string;
  dataDir: string;
  child: ChildProcess;
  /** Stops the server (within a time limit) and removes its database. */
  stop(): Promise<void>;
}

export function startTestServer(options?: {
  /** 'test' (default): per-client limits that parallel workers never reach; 'production': the server's own. */
  limits?: 'test' | 'production';
  /** A web export for the server to serve at its root. */
  webDir?: string;
  /** More server settings, over the test ones. */
  env?: Readonly<Record<string, string>>;
  stderr?: 'inherit' | 'ignore' | 'pipe';
}): Promise<TestServer>;

export const TEST_LIMITS: Readonly<Record<string, string>>;
