import { randomInt } from 'node:crypto';
import { randomToken } from '../security/secrets';
import {
  notificationUrl,
  sameSecret,
  WithingsRefused,
  type WithingsPartner,
  type WithingsSpan,
  type WithingsTokens,
  type WithingsWeighing,
} from './partner';

/** How the stand-in notifies the server: a form post to the address it was subscribed with. */
export type NotificationDelivery = (url: string, form: URLSearchParams) => Promise<void>;

interface StandInUser {
  weighings: WithingsWeighing[];
  callbackUrl?: string;
}

export interface StandInPartner extends WithingsPartner {
  /**
   * A weighing on the user's scale: kept with the others, then notified to the address the user
   * is subscribed with. Throws when the user has no subscription.
   */
  weigh(withingsUserId: string, weighing: Omit<WithingsWeighing, 'grpid'>): Promise<WithingsWeighing>;
  /** The partner revokes the user's access: its refresh tokens are refused from then on. */
  revoke(withingsUserId: string): void;
  /** The subscription address of a user, if subscribed. */
  subscriptionOf(withingsUserId: string): string | undefined;
}

export const isStandIn = (partner: WithingsPartner): partner is StandInPartner => 'weigh' in partner;

/**
 * The partner in development and tests. Any well-formed code links a new user; each refresh token
 * serves once, as at the partner. Tokens it never issued (those of a run before a restart) are taken
 * as valid, so that a restarted development server keeps its links.
 */
export function standInPartner(options: {
  secret: string;
  callbackOrigin: string;
  deliver: NotificationDelivery;
}): StandInPartner {
  const users = new Map<string, StandInUser>();
  const byAccess = new Map<string, string>();
  const refreshTokens = new Map<string, { withingsUserId: string; used: boolean }>();
  const revoked = new Set<string>();
  let nextGroup = 1;

  const issue = (withingsUserId: string): WithingsTokens => {
    const tokens = { withingsUserId, access: randomToken(), refresh: randomToken(), expiresInSeconds: 10800 };
    byAccess.set(tokens.access, withingsUserId);
    refreshTokens.set(tokens.refresh, { withingsUserId, used: false });
    return tokens;
  };
  const userOf = (withingsUserId: string) => {
    let user = users.get(withingsUserId);
    if (!user) users.set(withingsUserId, (user = { weighings: [] }));
    return user;
  };
  const byToken = (accessToken: string) => {
    const id = byAccess.get(accessToken);
    return id === undefined ? undefined : userOf(id);
  };

  return {
    async exchange() {
      return issue(String(randomInt(1_000_000, 2 ** 47)));
    },

    async refresh(refreshToken) {
      const known = refreshTokens.get(refreshToken);
      if (known?.used || (known && revoked.has(known.withingsUserId))) {
        throw new WithingsRefused('the stand-in refuses a used or revoked refresh token');
      }
      if (!known) return issue(String(randomInt(1_000_000, 2 ** 47)));
      known.used = true;
      return issue(known.withingsUserId);
    },

    async subscribe(accessToken) {
      const user = byToken(accessToken);
      if (user) user.callbackUrl = notificationUrl(options.callbackOrigin, options.secret);
    },

    async unsubscribe(accessToken) {
      const user = byToken(accessToken);
      if (user) delete user.callbackUrl;
    },

    async weighings(accessToken, span: WithingsSpan) {
      const user = byToken(accessToken);
      return (user?.weighings ?? []).filter((w) => w.takenAt >= span.start * 1000 && w.takenAt <= span.end * 1000);
    },

    acceptsNotification: (secret) => sameSecret(secret, options.secret),

    async weigh(withingsUserId, weighing) {
      const user = userOf(withingsUserId);
      if (!user.callbackUrl) throw new Error(`the stand-in user ${withingsUserId} has no subscription`);
      const stored = { ...weighing, grpid: String(nextGroup++) };
      user.weighings.push(stored);
      const at = Math.floor(stored.takenAt / 1000);
      await options.deliver(
        user.callbackUrl,
        new URLSearchParams({ userid: withingsUserId, startdate: String(at), enddate: String(at + 1), appli: '1' }),
      );
      return stored;
    },

    revoke(withingsUserId) {
      revoked.add(withingsUserId);
    },

    subscriptionOf: (withingsUserId) => users.get(withingsUserId)?.callbackUrl,
  };
}
