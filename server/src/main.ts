import cluster from 'node:cluster';
import { runWorkers } from './cluster';
import { loadConfig } from './config';
import { exitOnStartFailure, serve } from './serve';

try {
  const config = loadConfig();
  if (config.workers > 1 && cluster.isPrimary) runWorkers(config);
  else serve().catch(exitOnStartFailure);
} catch (error) {
  exitOnStartFailure(error);
}
