/** The `exp` claim of a JSON Web Token, in seconds; undefined when the payload has none. */
export function tokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) throw new SyntaxError('Le token n’est pas un JWT');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
  const exp = typeof claims === 'object' && claims !== null ? (claims as { exp?: unknown }).exp : undefined;
  return typeof exp === 'number' ? exp : undefined;
}
