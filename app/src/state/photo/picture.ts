import { SERVER_URL } from '../../config';

/** The server's origin; a web build served by the server itself has no SERVER_URL and uses the page's. */
function serverOrigin(): string | null {
  const base = SERVER_URL || (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!base) return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/** The address of a photo's picture at a layout width, or none when `url` is not on the server's origin. */
export function pictureAddress(url: string, width: number): string | null {
  const origin = serverOrigin();
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (origin === null || address.origin !== origin || address.search !== '' || address.hash !== '') return null;
  return `${url}?width=${width}`;
}

/**
 * The image source of a photo's picture with the account's token, only on the server's own
 * origin: a record naming another host never receives the token.
 */
export function pictureSource(url: string, width: number, token: string) {
  const uri = pictureAddress(url, width);
  return uri === null ? null : { uri, headers: { 'Authorization-bearer': token } };
}
