/** What a request needs of its options here: the API client's JSON calls. */
export interface QuietRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export type QuietFetch = (url: string, init?: QuietRequestInit) => Promise<Response>;

/**
 * Sends a request whose refusal is an answer the caller expects (the pairing check's "not yet").
 * A phone keeps no console of failed loads: the request goes as any other.
 */
export const quietFetch: QuietFetch = (url, init) => globalThis.fetch(url, init);
