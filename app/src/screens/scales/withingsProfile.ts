import dayjs from 'dayjs';

import { WithingsAppSecret, WithingsBaseUrl, WithingsClientId, WithingsUrlCallback } from '../../config';
import { randomBytes } from '../../platform/random';
import type { WithingsPartnerInfo, WithingsUserInfo } from '../../platform/withingsWebBLE';
import { unitValue } from '../../state/measure/tenths';
import type { UserRecord } from '../../state/user/types';

/** The view takes the first 16 characters of the app's partner secret. */
const SECRET_LENGTH = 16;

/**
 * A fresh state value for each Withings authorisation: 128 bits of the secure random source, as
 * 32 hexadecimal digits. The installation screen makes one per view instance and accepts the
 * redirect only when it carries the same value back.
 */
export const WithingsAppState = (): string =>
  Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

export const withingsBaseUrl = (): string => WithingsBaseUrl ?? '';

/** The app's partner identity for one view instance, with that instance's `state`. */
export function withingsPartnerInfo(user: UserRecord, state: string): WithingsPartnerInfo {
  return {
    clientId: WithingsClientId ?? '',
    secret: (WithingsAppSecret ?? '').slice(0, SECRET_LENGTH),
    redirectUri: WithingsUrlCallback ?? '',
    state,
    shortname: user.trigramme ?? '',
  };
}

/** A positive number read from a held value (the record may hold a height as typed); else absent. */
function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' ? unitValue(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The user's profile for the partner's pages. A record without a birth date gives the current
 * time; a height or weight the app does not know is left out rather than invented.
 */
export function withingsUserInfo(
  user: UserRecord,
  lastPoids: number | null | undefined,
  now: number,
): WithingsUserInfo {
  const birth = user.birthdate ? dayjs(user.birthdate) : null;
  const height = positive(user.taille);
  const weight = positive(lastPoids);
  return {
    email: user.balanceEmail ?? '',
    locale: 'fr_FR',
    birthdate: birth?.isValid() ? birth.unix() : Math.floor(now / 1000),
    gender: user.gender === 'male' ? 0 : 1,
    ...(height === undefined ? {} : { height }),
    ...(weight === undefined ? {} : { weight }),
  };
}

/** What one view instance is given, drawn once when it is created: a fresh state, the profile as held then. */
export interface WithingsViewInstance {
  state: string;
  partnerInfo: WithingsPartnerInfo;
  userInfo: WithingsUserInfo;
}

export function newWithingsView(user: UserRecord, lastPoids: number | null | undefined): WithingsViewInstance {
  const state = WithingsAppState();
  return {
    state,
    partnerInfo: withingsPartnerInfo(user, state),
    userInfo: withingsUserInfo(user, lastPoids, Date.now()),
  };
}
