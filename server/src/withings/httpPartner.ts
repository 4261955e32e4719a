import type { WithingsConfig } from '../config';
import {
  notificationUrl,
  sameSecret,
  WithingsRefused,
  WithingsUnreachable,
  type WithingsPartner,
  type WithingsTokens,
  type WithingsWeighing,
} from './partner';

export type WithingsSettings = Required<Omit<WithingsConfig, 'enabled'>>;

const TIMEOUT_MS = 10_000;
/** The partner's measure type of a weight, and its category of real measures (not goals). */
const WEIGHT = 1;
const REAL_MEASURE = 1;
/** Statuses the partner gives for a failure on its side or too many calls: worth a later try. */
const TRANSIENT_STATUSES = new Set([601, 2554, 2555]);
/** Pages of weighings read for one span, at most. */
const MAX_PAGES = 20;

interface Reply {
  status?: number;
  body?: unknown;
}

interface TokenBody {
  userid?: string | number;
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
}

interface MeasureBody {
  measuregrps?: Array<{
    grpid?: number | string;
    date?: number;
    category?: number;
    measures?: Array<{ type?: number; value?: number; unit?: number }>;
  }>;
  more?: number | boolean;
  offset?: number;
}

/**
 * The partner's HTTP API: form posts answered by JSON `{status, body}`, status 0 on success. A
 * network failure, a 5xx or 429 reply or a transient status is `WithingsUnreachable`; any other
 * non-zero status is the partner's refusal. Errors name statuses only, never a token.
 */
async function post(url: string, form: Record<string, string>, accessToken?: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
      },
      body: new URLSearchParams(form),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    throw new WithingsUnreachable(`Withings unreachable (${(error as Error).name})`);
  }
  if (response.status >= 500 || response.status === 429) {
    throw new WithingsUnreachable(`Withings answered HTTP ${response.status}`);
  }
  const reply = (await response.json().catch(() => undefined)) as Reply | undefined;
  if (typeof reply?.status !== 'number') throw new WithingsUnreachable(`Withings answered HTTP ${response.status}`);
  if (TRANSIENT_STATUSES.has(reply.status)) throw new WithingsUnreachable(`Withings answered status ${reply.status}`);
  if (!response.ok || reply.status !== 0) {
    throw new WithingsRefused(`Withings refused (status ${reply.status}, HTTP ${response.status})`);
  }
  return reply.body;
}

function tokens(body: unknown): WithingsTokens {
  const b = (body ?? {}) as TokenBody;
  if (!b.access_token || !b.refresh_token || (typeof b.userid !== 'string' && typeof b.userid !== 'number')) {
    throw new WithingsUnreachable('Withings sent tokens without their members');
  }
  return {
    withingsUserId: String(b.userid),
    access: b.access_token,
    refresh: b.refresh_token,
    expiresInSeconds: typeof b.expires_in === 'number' && b.expires_in > 0 ? b.expires_in : 10800,
  };
}

function weighingsOf(body: MeasureBody): WithingsWeighing[] {
  const found: WithingsWeighing[] = [];
  for (const group of body.measuregrps ?? []) {
    if (group.category !== REAL_MEASURE || typeof group.date !== 'number') continue;
    if (typeof group.grpid !== 'number' && typeof group.grpid !== 'string') continue;
    const weight = group.measures?.find((m) => m.type === WEIGHT);
    if (typeof weight?.value !== 'number' || typeof weight.unit !== 'number') continue;
    found.push({ grpid: String(group.grpid), takenAt: group.date * 1000, kilograms: weight.value * 10 ** weight.unit });
  }
  return found;
}

/** The partner itself; only production with the partner settings uses it. */
export function httpPartner(settings: WithingsSettings): WithingsPartner {
  const client = { client_id: settings.clientId, client_secret: settings.clientSecret };
  /** Starts or stops the user's weighing notifications to this server's address. */
  const notify = async (action: 'subscribe' | 'revoke', accessToken: string) => {
    await post(
      `${settings.apiUrl}/notify`,
      { action, callbackurl: notificationUrl(settings.callbackUrl, settings.notifySecret), appli: String(WEIGHT) },
      accessToken,
    );
  };
  return {
    async exchange(code) {
      const body = await post(settings.tokenUrl, {
        action: 'requesttoken',
        grant_type: 'authorization_code',
        ...client,
        code,
        redirect_uri: settings.redirectUri,
      });
      return tokens(body);
    },

    async refresh(refreshToken) {
      const body = await post(settings.tokenUrl, {
        action: 'requesttoken',
        grant_type: 'refresh_token',
        ...client,
        refresh_token: refreshToken,
      });
      return tokens(body);
    },

    subscribe: (accessToken) => notify('subscribe', accessToken),

    unsubscribe: (accessToken) => notify('revoke', accessToken),

    async weighings(accessToken, span) {
      const found: WithingsWeighing[] = [];
      let offset: number | undefined;
      for (let page = 0; page < MAX_PAGES; page++) {
        const body = (await post(
          `${settings.apiUrl}/measure`,
          {
            action: 'getmeas',
            meastype: String(WEIGHT),
            category: String(REAL_MEASURE),
            startdate: String(span.start),
            enddate: String(span.end),
            ...(offset === undefined ? {} : { offset: String(offset) }),
          },
          accessToken,
        )) as MeasureBody | undefined;
        found.push(...weighingsOf(body ?? {}));
        if (!body?.more || typeof body.offset !== 'number') return found;
        offset = body.offset;
      }
      throw new WithingsUnreachable(`Withings had more than ${MAX_PAGES} pages of weighings`);
    },

    acceptsNotification: (secret) => sameSecret(secret, settings.notifySecret),
  };
}
