/**
 * The only routes that answer without a session token, by route pattern: the probe of the load
 * balancer, the ways into an account, pictures and pages the app shows outside a session, the web
 * build, the partner's notifications (checked by their own secret) and the API's description.
 * Every other route checks the token before anything else runs.
 */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  '/api/health',
  '/api/login',
  '/api/check/mail',
  '/api/reset/password',
  '/medals/:file',
  '/aide/balance',
  '/*',
  '/api/withings/notification/:secret',
  '/api/openapi.json',
]);
