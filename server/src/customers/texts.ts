import {
  type Customer,
  type CustomerServices,
  InvalidCustomer,
  type RegisteredCustomer,
  registerCustomer,
} from './service';

/** Loose JSON may hold a number or a record: its JSON text is read, and checked as any text. */
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** Reads a customer from text values (command-line options, CSV cells, loose JSON). */
export function customerFromTexts(values: Record<string, unknown>): Customer {
  const { password } = values;
  const text = (name: string): string | undefined => {
    const v = values[name];
    if (v === undefined || v === null || v === '') return undefined;
    return asText(v).trim();
  };
  const numeric = (name: string): number | undefined => {
    const v = text(name);
    if (v === undefined) return undefined;
    const n = Number(v.replace(',', '.'));
    if (!Number.isFinite(n)) throw new InvalidCustomer(`${name} must be a number: ${v}`);
    return n;
  };
  const flag = (name: string): boolean | undefined => {
    const v = text(name)?.toLowerCase();
    if (v === undefined) return undefined;
    if (['true', '1', 'oui', 'yes'].includes(v)) return true;
    if (['false', '0', 'non', 'no'].includes(v)) return false;
    throw new InvalidCustomer(`${name} must be true or false: ${v}`);
  };
  const among = <T extends string | number>(name: string, allowed: readonly T[], v: T | undefined): T | undefined => {
    if (v !== undefined && !allowed.includes(v))
      throw new InvalidCustomer(`${name} must be one of ${allowed.join(', ')}`);
    return v;
  };

  const client: Customer = {
    email: text('email') ?? '',
    // Taken as typed: a password keeps its blanks.
    password: password === undefined || password === '' ? undefined : asText(password),
    passwordType: among('passwordType', [1, 2] as const, numeric('passwordType') as 1 | 2 | undefined),
    firstname: text('firstname'),
    lastname: text('lastname'),
    gender: among('gender', ['female', 'male'] as const, text('gender') as 'female' | 'male' | undefined),
    birthdate: text('birthdate'),
    taille: numeric('taille'),
    poids: numeric('poids'),
    trigramme: text('trigramme'),
    cgu: flag('cgu'),
    offerCompatibleWithScale: flag('offerCompatibleWithScale'),
    rank: numeric('rank'),
    scaleSentAtRank: numeric('scaleSentAtRank'),
    dispatchDate: text('dispatchDate'),
    balanceType: among(
      'balanceType',
      ['WITHINGS', 'TERRAILLON'] as const,
      text('balanceType')?.toUpperCase() as 'WITHINGS' | 'TERRAILLON' | undefined,
    ),
    timeZone: text('timeZone'),
  };
  return Object.fromEntries(Object.entries(client).filter(([, v]) => v !== undefined)) as Customer;
}

/** RFC 4180 CSV: a header row, then one customer per row; quoted cells may hold commas and quotes. */
export function readCsv(content: string): Record<string, string>[] {
  // Spreadsheets set to French write ";" between cells.
  const first = content.split(/\r?\n/, 1)[0];
  const separator = first.includes(';') && !first.includes(',') ? ';' : ',';
  const lines: string[][] = [];
  let cell = '';
  let line: string[] = [];
  let quoted = false;
  for (let i = 0; i < content.length; i++) {
    const c = content[i];
    if (quoted) {
      if (c === '"' && content[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === separator) {
      line.push(cell);
      cell = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && content[i + 1] === '\n') i++;
      line.push(cell);
      lines.push(line);
      line = [];
      cell = '';
    } else cell += c;
  }
  if (cell !== '' || line.length > 0) {
    line.push(cell);
    lines.push(line);
  }
  const [header, ...data] = lines.filter((l) => l.some((c) => c.trim() !== ''));
  if (!header) return [];
  return data.map((l) => Object.fromEntries(header.map((name, i) => [name.trim(), l[i] ?? ''])));
}

/** Registers each record in turn; a refused one is named by its rank (1 for the first). */
export async function registerCustomerRecords(
  services: CustomerServices,
  records: Record<string, unknown>[],
): Promise<RegisteredCustomer[]> {
  const results = [];
  for (const [i, record] of records.entries()) {
    try {
      results.push(await registerCustomer(services, customerFromTexts(record)));
    } catch (error) {
      if (error instanceof InvalidCustomer) throw new InvalidCustomer(`customer ${i + 1}: ${error.message}`);
      throw error;
    }
  }
  return results;
}
