import { spawn } from 'node:child_process';
import cluster from 'node:cluster';
import os from 'node:os';

// libuv sizes its pool from UV_THREADPOOL_SIZE once, when the pool first starts, and the module
// loader has started it before any of the server's code runs: only a process started with the
// setting in its environment gets the pool it names.

/** True when this process started with a pool of `size` threads. */
export const hasThreadPool = (size: number) => process.env.UV_THREADPOOL_SIZE === String(size);

/** The environment of a process to start with a pool of `size` threads. */
export const threadPoolEnv = (size: number) => ({ UV_THREADPOOL_SIZE: String(size) });

const SIGNALS = ['SIGTERM', 'SIGINT', 'SIGHUP'] as const;

/**
 * Runs this process's entry again in a child with a pool of `size` threads; this process passes
 * it the signals and ends as it does.
 */
export function runAgainWithThreadPool(size: number): void {
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    env: { ...process.env, ...threadPoolEnv(size) },
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  for (const signal of SIGNALS) process.on(signal, () => child.kill(signal));
  child.once('exit', (code, signal) => process.exit(code ?? 128 + (signal ? os.constants.signals[signal] : 0)));
}

/**
 * In the child of runAgainWithThreadPool: it drains and ends when the process that started it is
 * gone, even killed, so that no server is left behind.
 */
export function endWithParent(): void {
  if (!process.channel || cluster.isWorker) return;
  process.channel.unref();
  process.once('disconnect', () => process.kill(process.pid, 'SIGTERM'));
}
