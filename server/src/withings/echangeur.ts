import { jetonAleatoire } from '../security/secrets';
import type { WithingsConfig } from '../config';

export interface JetonsWithings {
  withingsUserId: string;
  acces: string;
  rafraichissement: string;
  expireDansSecondes: number;
}

export class EchangeWithingsRefuse extends Error {}

/** Turns an installation's authorisation code into the partner's tokens. */
export type EchangeurWithings = { echanger(code: string): Promise<JetonsWithings> };

/** Stand-in for dev and tests: any well-formed code links the account. */
export const echangeurFactice: EchangeurWithings = {
  async echanger() {
    return {
      withingsUserId: `factice-${jetonAleatoire(6)}`,
      acces: jetonAleatoire(),
      rafraichissement: jetonAleatoire(),
      expireDansSecondes: 10800,
    };
  },
};

/** Used when the partner settings are missing in production: every exchange fails. */
export const echangeurIndisponible: EchangeurWithings = {
  async echanger() {
    throw new EchangeWithingsRefuse('Withings is not configured');
  },
};

interface ReponseWithings {
  status?: number;
  body?: { userid?: string | number; access_token?: string; refresh_token?: string; expires_in?: number };
}

/** The partner's OAuth 2.0 token endpoint; the client secret never leaves the server. */
export function echangeurWithings(
  config: Required<Omit<WithingsConfig, 'redirectUri'>> & { redirectUri: string },
): EchangeurWithings {
  return {
    async echanger(code) {
      const reponse = await fetch(config.tokenUrl, {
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
      const json = (await reponse.json().catch(() => ({}))) as ReponseWithings;
      const body = json.body;
      if (!reponse.ok || json.status !== 0 || !body?.access_token || !body.refresh_token || body.userid === undefined) {
        throw new EchangeWithingsRefuse(`Withings refused the code (status ${json.status ?? reponse.status})`);
      }
      return {
        withingsUserId: String(body.userid),
        acces: body.access_token,
        rafraichissement: body.refresh_token,
        expireDansSecondes: body.expires_in ?? 10800,
      };
    },
  };
}

export function choisirEchangeur(config: WithingsConfig, production: boolean): EchangeurWithings {
  const { clientId, clientSecret, redirectUri, tokenUrl } = config;
  if (clientId && clientSecret && redirectUri)
    return echangeurWithings({ clientId, clientSecret, redirectUri, tokenUrl });
  return production ? echangeurIndisponible : echangeurFactice;
}
