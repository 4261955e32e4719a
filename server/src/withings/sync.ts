import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import { toIso } from '../clock';
import type { MeasureRepository } from '../measure/repository';
import { type Encrypter, randomToken } from '../security/secrets';
import {
  WithingsRefused,
  WithingsUnreachable,
  type WithingsPartner,
  type WithingsSpan,
  type WithingsTokens,
  type WithingsWeighing,
} from './partner';
import type { WithingsLink, WithingsRepository } from './repository';

/** Binds each stored Withings token to its account: a token copied to another row does not decrypt. */
export const withingsContext = (accountId: number) => `lien_withings:${accountId}`;

/** Access tokens expiring within this are refreshed by the periodic run (the partner's last 3 hours). */
export const REFRESH_MARGIN_MS = 30 * 60_000;
/** A refresh claim lasts this long: well past the partner's time limit, so a crashed process blocks no link for long. */
const CLAIM_MS = 2 * 60_000;
/** An access token this close to its end is not used: it would expire on the way. */
const EXPIRY_SKEW_MS = 60_000;
/** Links handled by one periodic run; the next run takes the others. */
const RUN_BATCH = 100;
/** Times one import starts again when new weighings were announced while it ran. */
const IMPORT_ROUNDS = 3;

const EARLIEST = Date.UTC(1900, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

export interface WithingsSyncOptions {
  withings: WithingsRepository;
  measures: MeasureRepository;
  partner: WithingsPartner;
  encrypter: Encrypter;
  clock: Clock;
  log: FastifyBaseLogger;
}

/**
 * Keeps the Withings links alive and brings their weighings in: refreshes the tokens (one process
 * per link, under a claim on its row), subscribes each link to the partner's notifications, and
 * imports the weighings the partner announces as the account's weight measures.
 */
export function createWithingsSync({ withings, measures, partner, encrypter, clock, log }: WithingsSyncOptions) {
  const inFlight = new Set<Promise<void>>();
  let running: Promise<number> | undefined;

  /** Work done after a reply: failures are logged (statuses only, never a token) and retried by the periodic run. */
  const background = (what: string, task: () => Promise<unknown>) => {
    const promise: Promise<void> = task()
      .then(() => undefined)
      .catch((err: unknown) => log.warn({ err }, what))
      .finally(() => inFlight.delete(promise));
    inFlight.add(promise);
  };

  const seal = (accountId: number, token: string) => encrypter.encrypt(token, withingsContext(accountId));
  const open = (accountId: number, sealed: string) => encrypter.decrypt(sealed, withingsContext(accountId));

  /**
   * Refreshes the link's tokens if this process wins the claim: the link with its new tokens, or
   * undefined when another process holds the claim or a new installation replaced the tokens.
   */
  async function refresh(link: WithingsLink): Promise<WithingsLink | undefined> {
    const accountId = link.compte_id;
    const claimId = randomToken(12);
    const now = clock();
    if (!(await withings.claim(link, claimId, toIso(now), toIso(now + CLAIM_MS)))) return undefined;
    let refreshToken: string;
    try {
      refreshToken = open(accountId, link.rafraichissement_chiffre);
    } catch (error) {
      log.error({ accountId }, 'the Withings refresh token does not decrypt: the link needs a new installation');
      await withings.release(accountId, claimId, 'reinstall', toIso(clock()));
      throw error;
    }
    let tokens: WithingsTokens;
    try {
      tokens = await partner.refresh(refreshToken);
    } catch (error) {
      const refused = error instanceof WithingsRefused;
      if (refused) log.warn({ accountId }, 'Withings refused the refresh: the link needs a new installation');
      await withings.release(accountId, claimId, refused ? 'reinstall' : 'retry', toIso(clock()));
      throw error;
    }
    const at = clock();
    const stored = {
      acces_chiffre: seal(accountId, tokens.access),
      rafraichissement_chiffre: seal(accountId, tokens.refresh),
      expire_a: toIso(at + tokens.expiresInSeconds * 1000),
      modifie_a: toIso(at),
    };
    if (!(await withings.storeRefreshed(accountId, claimId, stored))) return undefined;
    return { ...link, ...stored, reservation: null, reserve_jusqu_a: null };
  }

  /** A usable access token of the link, refreshed first when it has expired. */
  async function accessToken(link: WithingsLink): Promise<string> {
    if (Date.parse(link.expire_a) - EXPIRY_SKEW_MS > clock()) return open(link.compte_id, link.acces_chiffre);
    const refreshed = await refresh(link);
    if (!refreshed) throw new WithingsUnreachable('the Withings tokens are being refreshed elsewhere');
    return open(link.compte_id, refreshed.acces_chiffre);
  }

  const active = (link: WithingsLink | undefined): link is WithingsLink => link?.etat === 'ACTIF';

  async function subscribe(accountId: number): Promise<void> {
    const link = await withings.byAccount(accountId);
    if (!active(link) || link.abonne) return;
    await partner.subscribe(await accessToken(link));
    await withings.markSubscribed(accountId, link.empreinte_code);
  }

  /**
   * Stops the notifications of a link that goes, with its own tokens (refreshed first when they have
   * expired, and not kept: the link is gone). Left alone while another account's link still needs them.
   */
  async function unsubscribeGone(gone: WithingsLink): Promise<void> {
    if (await withings.linkedElsewhere(gone.withings_user_id, gone.compte_id)) return;
    const access =
      Date.parse(gone.expire_a) - EXPIRY_SKEW_MS > clock()
        ? open(gone.compte_id, gone.acces_chiffre)
        : (await partner.refresh(open(gone.compte_id, gone.rafraichissement_chiffre))).access;
    await partner.unsubscribe(access);
  }

  const toMeasure = (weighing: WithingsWeighing, now: number) => {
    const valeur = Math.round(weighing.kilograms * 10);
    const { takenAt } = weighing;
    if (!(valeur >= 1 && valeur <= 9999) || !(takenAt >= EARLIEST && takenAt <= now + DAY_MS)) return [];
    return [{ type: 'POIDS' as const, valeur, dateMesure: toIso(takenAt), grpid: weighing.grpid }];
  };

  /** Imports the span the partner announced for the account, until none is left or the rounds run out. */
  async function importAnnounced(accountId: number): Promise<void> {
    for (let round = 0; round < IMPORT_ROUNDS; round++) {
      const link = await withings.byAccount(accountId);
      if (!active(link) || link.import_debut === null || link.import_fin === null) return;
      const span: WithingsSpan = { start: link.import_debut, end: link.import_fin };
      const weighings = await partner.weighings(await accessToken(link), span);
      const now = clock();
      await measures.importWeighings(
        accountId,
        weighings.flatMap((w) => toMeasure(w, now)),
        toIso(now),
      );
      if (await withings.clearImport(accountId, span.start, span.end)) return;
    }
  }

  /** One link's due work; each step's failure is logged and left to the next run. */
  async function maintain(due: WithingsLink): Promise<void> {
    let link: WithingsLink | undefined = due;
    if (Date.parse(link.expire_a) - clock() <= REFRESH_MARGIN_MS) {
      link = await refresh(link).catch(
        (err: unknown) => void log.warn({ err, accountId: due.compte_id }, 'Withings refresh failed'),
      );
      if (!link) return;
    }
    if (!link.abonne) {
      await subscribe(link.compte_id).catch((err: unknown) =>
        log.warn({ err, accountId: due.compte_id }, 'Withings subscription failed'),
      );
    }
    if (link.import_debut !== null) {
      await importAnnounced(link.compte_id).catch((err: unknown) =>
        log.warn({ err, accountId: due.compte_id }, 'Withings import failed'),
      );
    }
  }

  async function runDue(): Promise<number> {
    const links = await withings.due(toIso(clock() + REFRESH_MARGIN_MS), RUN_BATCH);
    for (const link of links) await maintain(link);
    return links.length;
  }

  return {
    partner,

    /** Stores the tokens of a new installation, then subscribes it once the reply is sent. */
    async link(
      accountId: number,
      tokens: WithingsTokens,
      link: { codeFingerprint: string; balanceEmailUsed: boolean },
    ) {
      const now = clock();
      const replaced = await withings.linkAccount({
        compte_id: accountId,
        empreinte_code: link.codeFingerprint,
        withings_user_id: tokens.withingsUserId,
        acces_chiffre: seal(accountId, tokens.access),
        rafraichissement_chiffre: seal(accountId, tokens.refresh),
        expire_a: toIso(now + tokens.expiresInSeconds * 1000),
        balance_email_utilise: link.balanceEmailUsed ? 1 : 0,
        modifie_a: toIso(now),
      });
      if (replaced === 'same code') return;
      background('Withings subscription failed', () => subscribe(accountId));
      if (replaced?.withings_user_id === tokens.withingsUserId) {
        background('Withings import failed', () => importAnnounced(accountId));
      } else if (replaced) {
        // The partner user linked before would keep notifying for an account that is no longer theirs.
        background('Withings unsubscription of the replaced link failed', () => unsubscribeGone(replaced));
      }
    },

    /** Before the account is removed: its partner user stops notifying this server (a failure is only logged). */
    async forgetAccount(accountId: number): Promise<void> {
      const gone = await withings.byAccount(accountId);
      if (!gone) return;
      await unsubscribeGone(gone).catch((err: unknown) =>
        log.warn({ err, accountId }, 'Withings unsubscription of a removed account failed'),
      );
    },

    /** Records the span a notification announces, then imports it once the reply is sent; the accounts concerned. */
    async announce(withingsUserId: string, span: WithingsSpan): Promise<number> {
      const accounts = await withings.addToImport(withingsUserId, span.start, span.end);
      for (const accountId of accounts) background('Withings import failed', () => importAnnounced(accountId));
      return accounts.length;
    },

    /** The periodic run: refreshes, subscribes and imports what is due; the links it looked at. */
    runDue(): Promise<number> {
      running ??= runDue().finally(() => (running = undefined));
      return running;
    },

    /** Resolves once the work started after replies, and any periodic run, has ended. */
    async idle(): Promise<void> {
      while (inFlight.size > 0 || running) await Promise.allSettled([...inFlight, running]);
    },
  };
}

export type WithingsSync = ReturnType<typeof createWithingsSync>;
