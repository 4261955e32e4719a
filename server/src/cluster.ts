import cluster, { type Worker } from 'node:cluster';
import type { Config } from './config';
import { threadPoolEnv } from './threadPool';

/**
 * The primary process of WORKERS server processes on one machine: the workers share the port (the
 * primary hands out connections), each with its own pool on the one PostgreSQL. A worker that dies
 * is replaced; SIGTERM drains every worker, then the primary ends. `{"listening"}` is printed once
 * every worker listens. Each worker has the thread pool of UV_THREADPOOL_SIZE.
 */
export function runWorkers(config: Config): void {
  let stopping = false;
  const announced = new Set<number>();
  const fork = (): Worker => {
    // libuv reads the pool's size from the environment as the worker starts.
    const worker = cluster.fork(threadPoolEnv(config.threadPoolSize));
    worker.on('message', (message: { listening?: string }) => {
      if (!message.listening || announced.has(worker.id)) return;
      announced.add(worker.id);
      if (announced.size === config.workers)
        process.stdout.write(`${JSON.stringify({ listening: message.listening })}\n`);
    });
    return worker;
  };
  for (let i = 0; i < config.workers; i++) fork();

  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    process.stderr.write(
      `${JSON.stringify({ msg: 'worker ended, starting another', pid: worker.process.pid, code, signal })}\n`,
    );
    fork();
  });

  const stop = (signal: NodeJS.Signals) => {
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined);
    if (workers.length === 0) process.exit(0);
    for (const worker of workers) worker.process.kill(signal);
    // Each worker drains within DRAIN_SECONDS; the primary waits a little longer.
    setTimeout(() => process.exit(1), (config.drainSeconds + 5) * 1000).unref();
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGTERM'));
}
