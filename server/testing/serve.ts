// The test suites' server: the production server plus the seeding routes of ./routes, which the
// production entry (src/main.ts) never registers. It ends when its parent does: the parent holds
// its standard input, which closes when the parent exits, even on a crash.
import { loadConfig } from '../src/config';
import { exitOnStartFailure, serve } from '../src/serve';
import { TESTING_ROUTES, testingRoutes } from './routes';

if (loadConfig().env === 'production')
  exitOnStartFailure(new Error('the test server never runs with NODE_ENV=production'));
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
serve(
  async (app) => {
    await app.register(testingRoutes);
  },
  { publicRoutes: TESTING_ROUTES },
).catch(exitOnStartFailure);
