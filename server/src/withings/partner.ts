import { createHash, timingSafeEqual } from 'node:crypto';

export interface WithingsTokens {
  withingsUserId: string;
  access: string;
  refresh: string;
  expiresInSeconds: number;
}

/** One weighing of the partner: its group id, when it was taken (ms), the weight in kilograms. */
export interface WithingsWeighing {
  grpid: string;
  takenAt: number;
  kilograms: number;
}

/** A span of weighings in Unix seconds, both ends included, as the partner's notifications give it. */
export interface WithingsSpan {
  start: number;
  end: number;
}

/** The partner answered and said no (a bad code, a revoked access): asking again changes nothing. */
export class WithingsRefused extends Error {}

/** The partner could not be reached or failed on its side: a later try may succeed. */
export class WithingsUnreachable extends Error {}

/** Everything the server asks of the partner, through this one adapter. */
export interface WithingsPartner {
  /** Turns an installation's authorisation code into the partner's tokens. */
  exchange(code: string): Promise<WithingsTokens>;
  /** Trades a refresh token (single-use at the partner) for new tokens. */
  refresh(refreshToken: string): Promise<WithingsTokens>;
  /** Asks the partner to notify this server of the user's new weighings. */
  subscribe(accessToken: string): Promise<void>;
  /** Stops those notifications: the link goes, or another partner user replaced it. */
  unsubscribe(accessToken: string): Promise<void>;
  weighings(accessToken: string, span: WithingsSpan): Promise<WithingsWeighing[]>;
  /** The check a notification must pass: the secret its address carries. */
  acceptsNotification(secret: string): boolean;
}

/** The address the partner notifies: the route's path under `origin`, with the secret as its last segment. */
export const notificationUrl = (origin: string, secret: string) => `${origin}/api/withings/notification/${secret}`;

/** Compares in constant time, whatever the lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * With Withings turned off: no new link, no notification accepted, and the links already made are
 * left as they are (their refresh waits, it is not refused) until Withings is on again.
 */
export const unavailablePartner: WithingsPartner = {
  async exchange() {
    throw new WithingsRefused('Withings is turned off');
  },
  async refresh() {
    throw new WithingsUnreachable('Withings is turned off');
  },
  async subscribe() {
    throw new WithingsUnreachable('Withings is turned off');
  },
  async unsubscribe() {
    throw new WithingsUnreachable('Withings is turned off');
  },
  async weighings() {
    throw new WithingsUnreachable('Withings is turned off');
  },
  acceptsNotification: () => false,
};
