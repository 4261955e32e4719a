import { randomToken } from '../security/secrets';
import type { WithingsConfig } from '../config';

export interface WithingsTokens {
  withingsUserId: string;
  access: string;
  refresh: string;
  expiresInSeconds: number;
}

export class WithingsExchangeRefused extends Error {}

/** Turns an installation's authorisation code into the partner's tokens. */
export type WithingsExchanger = { exchange(code: string): Promise<WithingsTokens> };

/** Stand-in for dev and tests: any well-formed code links the account. */
export const fakeExchanger: WithingsExchanger = {
  async exchange() {
    return {
      withingsUserId: `factice-${randomToken(6)}`,
      access: randomToken(),
      refresh: randomToken(),
      expiresInSeconds: 10800,
    };
  },
};

/** Used when the partner settings are missing in production: every exchange fails. */
export const unavailableExchanger: WithingsExchanger = {
  async exchange() {
    throw new WithingsExchangeRefused('Withings is not configured');
  },
};

interface WithingsReply {
  status?: number;
  body?: { userid?: string | number; access_token?: string; refresh_token?: string; expires_in?: number };
}

/** The partner's OAuth 2.0 token endpoint; the client secret never leaves the server. */
export function withingsExchanger(
  config: Required<Omit<WithingsConfig, 'enabled' | 'redirectUri'>> & { redirectUri: string },
): WithingsExchanger {
  return {
    async exchange(code) {
      const response = await fetch(config.tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          action: 'requesttoken',
          grant_type: 'authorization_code',
          client_id: config.clientId,
          client_secret: config.clientSecret,
          code,
          redirect_uri: config.redirectUri,
        }),
        signal: AbortSignal.timeout(10000),
      });
      const json = (await response.json().catch(() => ({}))) as WithingsReply;
      const body = json.body;
      if (
        !response.ok ||
        json.status !== 0 ||
        !body?.access_token ||
        !body.refresh_token ||
        body.userid === undefined
      ) {
        throw new WithingsExchangeRefused(`Withings refused the code (status ${json.status ?? response.status})`);
      }
      return {
        withingsUserId: String(body.userid),
        access: body.access_token,
        refresh: body.refresh_token,
        expiresInSeconds: body.expires_in ?? 10800,
      };
    },
  };
}

export function chooseExchanger(config: WithingsConfig, production: boolean): WithingsExchanger {
  const { enabled, clientId, clientSecret, redirectUri, tokenUrl } = config;
  if (!enabled) return unavailableExchanger;
  if (clientId && clientSecret && redirectUri)
    return withingsExchanger({ clientId, clientSecret, redirectUri, tokenUrl });
  return production ? unavailableExchanger : fakeExchanger;
}
