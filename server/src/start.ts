import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { loadConfig } from './config';
import { endWithParent, hasThreadPool, runAgainWithThreadPool } from './threadPool';

/**
 * Starts the server process of an entry: the WORKERS processes of a cluster, or one server, each
 * with the thread pool of its setting. `extend` adds routes (see serve). The server's modules load
 * only where the server runs.
 */
export async function startProcess(extend?: (app: FastifyInstance) => Promise<void>): Promise<void> {
  try {
    const config = loadConfig();
    if (config.workers > 1 && cluster.isPrimary) {
      const { runWorkers } = await import('./cluster');
      runWorkers(config);
    } else if (!hasThreadPool(config.threadPoolSize)) {
      runAgainWithThreadPool(config.threadPoolSize);
    } else {
      endWithParent();
      const { serve } = await import('./serve');
      await serve(extend);
    }
  } catch (error) {
    const { exitOnStartFailure } = await import('./serve');
    exitOnStartFailure(error);
  }
}
