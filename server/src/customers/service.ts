/*
 * Registers customers sent by the order system, creating an account or updating the members that
 * are present. The exported call runs one attempt, which checks the input, looks the account up by
 * normalised e-mail, gathers column changes and writes them. Two helpers build those changes, one
 * from the subscription members and one from the personal details, and both refuse bad values
 * before a password is hashed or a row written. The stored row is read back for the answer, so the
 * caller sees what the database holds.
 */
import { followsPasswordRules, isCustomerText } from '@sorvane/contract';
import type { BalanceType, Gender, UserData } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import { type Clock, toIso } from '../clock';
import { isValidDay } from '../calendar';
import { isValidTimeZone } from '../config';
import { isUniqueViolation } from '../db/conflict';
import type { Database } from '../db/schema';
import type { Mailer } from '../mail/mailer';
import { welcomeMail } from '../mail/messages';
import type { Pictures } from '../photo/pictures';
import type { WithingsSync } from '../withings/sync';
import type { Repositories } from '../plugins/repositories';
import { generateTemporaryPassword, type PasswordHasher } from '../security/passwords';
import { etatCivilChanges } from '../account/etatCivil';
import { type Account, type AccountUpdate, normaliseEmail } from '../account/repository';
import { accountData } from '../account/data';

/** A customer as the programme's order system knows it. Absent members are left as they are. */
export interface Customer {
  email: string;
  password?: string;
  /**
   * 2 goes with a generated password, 1 is the default for one given here. Without `password`, it
   * changes only the type on an existing account and is ignored for a new one.
   */
  passwordType?: 1 | 2;
  firstname?: string;
  lastname?: string;
  gender?: Gender;
  birthdate?: string;
  taille?: number;
  poids?: number;
  trigramme?: string;
  cgu?: boolean;
  offerCompatibleWithScale?: boolean;
  rank?: number;
  /**
   * Null is written to the column, whereas an absent member leaves it alone.
   */
  scaleSentAtRank?: number | null;
  dispatchDate?: string | null;
  balanceType?: BalanceType | null;
  /** Where the customer lives: reminder times are read in it (null: the programme's zone). */
  timeZone?: string | null;
}

/**
 * Marks refused input, so that callers can tell it from a database or mail failure.
 */
export class InvalidCustomer extends Error {}

export interface CustomerServices {
  db: Kysely<Database>;
  repos: Repositories;
  hasher: PasswordHasher;
  mailer: Mailer;
  clock: Clock;
  timeZone: string;
  /**
   * Narrowed to the one method the demo seeding calls; registration uses neither this nor
   * `pictures`.
   */
  withings: Pick<WithingsSync, 'forgetAccount'>;
  pictures: Pick<Pictures, 'discard'>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Serves as the current state when no account exists yet, so that etatCivil gets a complete
 * UserData in both cases.
 */
const BLANK: UserData = {
  firstname: '',
  lastname: '',
  gender: null,
  birthdate: null,
  taille: null,
  poids: null,
  objectifs: {},
  cgu: false,
  associated: false,
  passwordType: { type_id: 2 },
  subscriptionRank: null,
  balanceType: null,
  balanceEmail: null,
  trigramme: null,
  lastSynchronisedDate: null,
  personnage: 'HOMME',
  points: 0,
};

/**
 * Compares with undefined rather than testing truthiness, so that false, 0 and null count as real
 * changes. Booleans become 1 or 0.
 */
function subscription(client: Customer): AccountUpdate {
  const changes: AccountUpdate = {};
  if (client.offerCompatibleWithScale !== undefined) changes.offre_balance = client.offerCompatibleWithScale ? 1 : 0;
  if (client.rank !== undefined) changes.rang = client.rank;
  if (client.scaleSentAtRank !== undefined) changes.rang_envoi_balance = client.scaleSentAtRank;
  if (client.dispatchDate !== undefined) {
    if (client.dispatchDate !== null && Number.isNaN(Date.parse(client.dispatchDate))) {
      throw new InvalidCustomer(`dispatchDate is not a date: ${client.dispatchDate}`);
    }
    // Stored in UTC whatever offset came in: "2021-03-01T10:00:00+01:00" becomes
    // "2021-03-01T09:00:00.000Z".
    changes.date_expedition = client.dispatchDate === null ? null : new Date(client.dispatchDate).toISOString();
  }
  if (client.balanceType !== undefined) changes.balance_type = client.balanceType;
  if (client.timeZone !== undefined) {
    if (client.timeZone !== null && !isValidTimeZone(client.timeZone)) {
      throw new InvalidCustomer(`timeZone is not a known time zone: ${client.timeZone}`);
    }
    changes.time_zone = client.timeZone;
  }
  if (client.cgu !== undefined) changes.cgu = client.cgu ? 1 : 0;
  return changes;
}

function etatCivil(client: Customer, current: UserData, services: CustomerServices): AccountUpdate {
  for (const member of ['firstname', 'lastname', 'trigramme'] as const) {
    const text = client[member];
    if (typeof text === 'string' && !isCustomerText(text)) {
      throw new InvalidCustomer(`${member} holds a control character: ${JSON.stringify(text)}`);
    }
  }
  if (client.birthdate !== undefined && !isValidDay(client.birthdate)) {
    throw new InvalidCustomer(`birthdate must be YYYY-MM-DD: ${client.birthdate}`);
  }
  try {
    return etatCivilChanges(client, current, services.clock(), services.timeZone);
  } catch (error) {
    // Any error from etatCivilChanges becomes an InvalidCustomer that keeps only its message.
    throw new InvalidCustomer((error as Error).message);
  }
}

export interface RegisteredCustomer {
  id: number;
  email: string;
  /**
   * False too when a concurrent registration created the row first and the second attempt updated
   * it.
   */
  cree: boolean;
  /** True when an auto-generated password was e-mailed to the customer. */
  motDePasseEnvoye: boolean;
  user: UserData;
}

/**
 * Creates the customer's account, or updates the members given for an existing one. An account
 * that another registration creates meanwhile (two imports at once) is updated instead.
 */
export async function registerCustomer(services: CustomerServices, client: Customer): Promise<RegisteredCustomer> {
  try {
    return await registerOnce(services, client);
  } catch (error) {
    // The second attempt finds the other registration's row by e-mail and takes the update path,
    // where no password is generated. There is no third attempt: another violation reaches the
    // caller.
    if (!isUniqueViolation(error)) throw error;
    return registerOnce(services, client);
  }
}

async function registerOnce(services: CustomerServices, client: Customer): Promise<RegisteredCustomer> {
  const { repos, hasher, clock } = services;
  const email = normaliseEmail(client.email ?? '');
  if (!EMAIL.test(email)) throw new InvalidCustomer(`not an e-mail address: ${client.email}`);
  if (client.password !== undefined && !followsPasswordRules(client.password)) {
    throw new InvalidCustomer(
      'password must have 8 to 128 characters with a digit, a lower-case and an upper-case letter',
    );
  }
  const now = toIso(clock());
  const existing = await repos.accounts.byEmail(email);
  const current = existing ? accountData(existing, {}) : BLANK;
  const changes: AccountUpdate = { ...etatCivil(client, current, services), ...subscription(client) };

  let generated: string | undefined;
  // Kept out of `changes`, so that the general update never writes the hash of an existing
  // account; repos.session does it instead.
  let replacedPassword: { hash: string; typeId: 1 | 2 } | undefined;
  if (client.password !== undefined && existing) {
    replacedPassword = { hash: await hasher.hash(client.password), typeId: client.passwordType ?? 1 };
  } else if (client.password !== undefined) {
    changes.mot_de_passe_hash = await hasher.hash(client.password);
    changes.type_mot_de_passe = client.passwordType ?? 1;
  } else if (!existing) {
    // Reached only for a new customer without a password. The clear text lives in this variable
    // until the welcome mail; the row gets the hash.
    generated = generateTemporaryPassword();
    changes.mot_de_passe_hash = await hasher.hash(generated);
    changes.type_mot_de_passe = 2;
  } else if (client.passwordType !== undefined) {
    changes.type_mot_de_passe = client.passwordType;
  }

  let id: number;
  if (existing) {
    id = existing.id;
    await repos.accounts.update(id, { ...changes, modifie_a: now });
    // As a password change in the app: the sessions opened with the former password end.
    if (replacedPassword) await repos.session.replacePassword(id, replacedPassword.hash, replacedPassword.typeId, now);
  } else {
    // The casts hold because a new account went through one of the two branches above that set
    // both the hash and the type.
    const { mot_de_passe_hash, type_mot_de_passe } = changes;
    id = await repos.accounts.create({
      ...changes,
      email,
      mot_de_passe_hash: mot_de_passe_hash as string,
      type_mot_de_passe: type_mot_de_passe as number,
      cree_a: now,
      modifie_a: now,
    });
  }
  // Sent after the insert, so a creation that fails mails no password.
  if (generated) await services.mailer.send(welcomeMail(email, client.firstname ?? '', generated));

  const account = (await repos.accounts.byId(id)) as Account;
  return {
    id,
    email,
    cree: !existing,
    motDePasseEnvoye: generated !== undefined,
    user: accountData(account, await repos.objectives.tableOf(id)),
  };
}
