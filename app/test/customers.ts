// Customer accounts for the tests that reach the real server, made through the seeding routes of
// the server that the global setup started (one call, no process per account).
//   createCustomer(options), createCustomers([options, ...]): new accounts, each under an address
//     no other test uses; readOutbox(email): the mails sent to an address; beginHabit(email, …):
//     a habit begun days ago; finishHabits(email): its end;
//   signedInCustomer(options): a new account signed in through the app's login;
//   reachTestServer(): the file's fetch reaches that server.
import { type CustomerRecord, testClient } from '@sorvane/server/testing';
import { act } from '@testing-library/react-native';

import { login } from '../src/state/api/apiClient';

declare global {
  /** Node's fetch, set by test/environment.js. */
  var nodeFetch: typeof fetch;
}

let made = 0;

export interface CustomerOptions {
  password?: string;
  passwordType?: 1 | 2;
  cgu?: boolean;
  /** Any other option of `customers create`, by its command-line or camel-case name: `{ 'offer-scale': 'true' }`. */
  more?: Record<string, string>;
}

export interface TestCustomer {
  email: string;
  password: string;
}

const RENAMED: Record<string, string> = { offerScale: 'offerCompatibleWithScale' };
const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function server() {
  const url = process.env.TEST_SERVER_URL;
  if (!url) throw new Error('TEST_SERVER_URL is not set: the global setup starts the test server');
  return testClient(url, globalThis.nodeFetch);
}

/** A call to the server made while screens may be drawn: their updates meanwhile happen inside act. */
const during = <T>(work: () => Promise<T>): Promise<T> => act(work);

function record({ password = 'Motdepasse1', passwordType = 1, cgu = true, more = {} }: CustomerOptions) {
  made += 1;
  const email = `client-${process.pid}-${Date.now()}-${made}@test.sorvane.example`;
  const renamed = Object.entries(more).map(([name, value]) => [RENAMED[camel(name)] ?? camel(name), value]);
  return { email, password, passwordType, cgu, ...Object.fromEntries(renamed) } as CustomerRecord;
}

/** New accounts, in one call; ready to log in unless options say otherwise. */
export async function createCustomers(list: CustomerOptions[]): Promise<TestCustomer[]> {
  const records = list.map(record);
  await during(() => server().createCustomers(records));
  return records.map(({ email, password }) => ({ email, password: password as string }));
}

/** A new account under an address no other test uses; ready to log in unless options say otherwise. */
export async function createCustomer(options: CustomerOptions = {}): Promise<TestCustomer> {
  return (await createCustomers([options]))[0];
}

/** A new account, signed in through the app's login: its tokens are in the credential store. */
export async function signedInCustomer(options: CustomerOptions = {}): Promise<TestCustomer> {
  const customer = await createCustomer(options);
  await login(customer.email, customer.password);
  return customer;
}

/**
 * Replaces the account's habits with the catalogue's `entry` begun as many days ago as `answers`
 * holds, its past days answered so (a day cannot pass within a test).
 */
export async function beginHabit(
  email: string,
  entry: number,
  answers: Array<'REUSSIE' | 'ECHOUEE' | 'A_VENIR'>,
): Promise<void> {
  await during(() => server().beginHabit(email, entry, answers));
}

/** Ends the account's habits in progress, as their last day would, the unanswered days missed. */
export async function finishHabits(email: string): Promise<void> {
  await during(() => server().finishHabits(email));
}

/** The latest mails sent to `email`, newest first, as the server's outbox holds them. */
export async function readOutbox(email: string): Promise<Record<string, unknown>[]> {
  return (await during(() => server().outbox(email))) as unknown as Record<string, unknown>[];
}

/** Sends the file's requests to the test server with Node's own fetch. */
export function reachTestServer(): void {
  const stubFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = globalThis.nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = stubFetch;
  });
}
