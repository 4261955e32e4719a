import type { UserData } from '@sorvane/contract';

type Value = string | number | boolean | null;

/** A customer record: the options of `customers import`, in camel case; values may be texts, as on the command line. */
export interface CustomerRecord {
  email: string;
  password?: string;
  /** 2: a generated password, to change at the first login. */
  passwordType?: 1 | 2 | string;
  cgu?: boolean | string;
  firstname?: string;
  lastname?: string;
  /** "female" or "male"; any other text is sent as it is, for the server to refuse. */
  gender?: string;
  birthdate?: string;
  taille?: number | string;
  poids?: number | string;
  trigramme?: string;
  offerCompatibleWithScale?: boolean | string;
  rank?: number | string;
  scaleSentAtRank?: Value;
  dispatchDate?: Value;
  balanceType?: Value;
  /** Reminder times are read in it; the programme's zone when absent. */
  timeZone?: string | null;
}

export interface RegisteredCustomer {
  id: number;
  email: string;
  cree: boolean;
  motDePasseEnvoye: boolean;
  user: UserData;
}

export interface OutboxMail {
  destinataire: string;
  sujet: string;
  corps: string;
  cree_a: string;
}

export interface TestClient {
  /** Creates (or updates) every record in one call, in order. */
  createCustomers(customers: CustomerRecord[]): Promise<RegisteredCustomer[]>;
  createCustomer(customer: CustomerRecord): Promise<RegisteredCustomer>;
  /**
   * Replaces the account's habits with the catalogue's `entry` begun as many days ago as `answers`
   * holds, its past days answered so; gives that number of days.
   */
  beginHabit(email: string, entry: number, answers: Array<'REUSSIE' | 'ECHOUEE' | 'A_VENIR'>): Promise<number>;
  /** Ends the account's habits in progress, as their last day would; gives how many. */
  finishHabits(email: string): Promise<number>;
  /**
   * A weighing of `poids` kg on the stand-in Withings scale of the account (linked through
   * `POST /api/withings/tokens`), taken at `date` (ISO 8601, now when absent); resolves once the
   * server has stored it as a measure. Gives the weighing's group id.
   */
  weighOnWithingsScale(email: string, poids: number, date?: string): Promise<string>;
  /** The latest mails sent to `email`, newest first. */
  outbox(email: string, limit?: number): Promise<OutboxMail[]>;
}

export function testClient(url: string, fetchImpl?: typeof fetch): TestClient;
