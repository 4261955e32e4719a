/**
 * The device cookies the server handed at this device's logins, by e-mail as the server compares
 * them (trimmed, in lower case). They give no access by themselves: the next login to that e-mail
 * sends its cookie, so that strangers' failed attempts do not hold this device back. Only the
 * latest accounts are kept.
 */
export type DeviceCookies = Readonly<Record<string, string>>;

export const DEVICE_COOKIES_KEPT = 5;

const keyOf = (username: string) => username.trim().toLowerCase();

export function deviceCookieFor(cookies: DeviceCookies, username: string): string | undefined {
  return Object.hasOwn(cookies, keyOf(username)) ? cookies[keyOf(username)] : undefined;
}

/** The cookies with `cookie` for `username` first, the oldest dropped past `DEVICE_COOKIES_KEPT`. */
export function withDeviceCookie(cookies: DeviceCookies, username: string, cookie: string): DeviceCookies {
  const key = keyOf(username);
  const others = Object.entries(cookies).filter(([email]) => email !== key);
  const newest: [string, string] = [key, cookie];
  return Object.fromEntries([newest, ...others].slice(0, DEVICE_COOKIES_KEPT));
}

/** The cookies of a stored value; anything else in it is dropped. */
export function deviceCookiesOf(stored: unknown): DeviceCookies {
  if (!stored || typeof stored !== 'object') return {};
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
