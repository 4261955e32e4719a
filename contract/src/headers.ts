// Plain values, without the schemas: the app imports them from this file alone.

/**
 * The header beside the login's body and reply that carries the device cookie: the server hands
 * one with each successful login, and the app sends the latest it holds for that e-mail with the
 * next logins. A device that sends it keeps logging in while strangers' refusals hold its address
 * or its account.
 */
export const DEVICE_COOKIE_HEADER = 'device-cookie';
