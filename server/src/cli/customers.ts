import fs from 'node:fs';
import { parseArgs } from 'node:util';
import { buildServer } from '../app';
import { ConfigError, loadConfig } from '../config';
import { InvalidCustomer, registerCustomer } from '../customers/service';
import { customerServices } from '../customers/services';
import { customerFromTexts, readCsv, registerCustomerRecords } from '../customers/texts';
import { isValidDay } from '../calendar';
import { migrate } from '../db/migrator';
import { normaliseEmail } from '../account/repository';

const USAGE = `usage: customers <command>
  create --email E [--password P] [--password-type 1|2] [--firstname F] [--lastname L]
         [--gender female|male] [--birthdate YYYY-MM-DD] [--taille CM] [--poids KG] [--trigramme XYZ]
         [--cgu true|false] [--offer-scale true|false] [--rank N] [--scale-sent-at-rank N]
         [--dispatch-date ISO] [--balance-type WITHINGS|TERRAILLON] [--time-zone Europe/Paris]
      creates the account, or updates the given members of an existing one; without --password a
      new account gets a generated password, e-mailed to the customer
  import <file.json|file.csv>
      the same for each customer of the file (JSON: a list of records; CSV: a header row), with
      the option names in camel case (email, passwordType, offerCompatibleWithScale, ...)
  outbox --email E [--limit N]
      the latest mails sent to that address, newest first
  evenements --from YYYY-MM-DD --to YYYY-MM-DD
      the app's usage events counted per day and name over those days, both included`;

const OPTIONS = {
  email: { type: 'string' },
  password: { type: 'string' },
  'password-type': { type: 'string' },
  firstname: { type: 'string' },
  lastname: { type: 'string' },
  gender: { type: 'string' },
  birthdate: { type: 'string' },
  taille: { type: 'string' },
  poids: { type: 'string' },
  trigramme: { type: 'string' },
  cgu: { type: 'string' },
  'offer-scale': { type: 'string' },
  rank: { type: 'string' },
  'scale-sent-at-rank': { type: 'string' },
  'dispatch-date': { type: 'string' },
  'balance-type': { type: 'string' },
  'time-zone': { type: 'string' },
  limit: { type: 'string' },
  from: { type: 'string' },
  to: { type: 'string' },
} as const;

const toCamel = (name: string) => name.replace(/-([a-z])/g, (_, l: string) => l.toUpperCase());
const RENAMED: Record<string, string> = { offerScale: 'offerCompatibleWithScale' };

function readRecords(filePath: string): Record<string, unknown>[] {
  const content = fs.readFileSync(filePath, 'utf8');
  if (filePath.toLowerCase().endsWith('.csv')) return readCsv(content);
  const data: unknown = JSON.parse(content);
  if (!Array.isArray(data)) throw new InvalidCustomer('the JSON file must hold a list of customers');
  return data as Record<string, unknown>[];
}

async function run(argv: string[]): Promise<number> {
  const { positionals, values } = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true });
  const [command, file] = positionals;
  if (!['create', 'import', 'outbox', 'evenements'].includes(command ?? '')) {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  const config = { ...loadConfig(), logLevel: 'warn' };
  const app = await buildServer(config);
  try {
    await app.ready();
    await migrate(app.db, app.config.database);
    const services = customerServices(app);
    const print = (value: unknown) => process.stdout.write(`${JSON.stringify(value, null, 2)}\n`);

    if (command === 'outbox') {
      if (!values.email) throw new InvalidCustomer('outbox needs --email');
      const limit = Number(values.limit ?? 10);
      print(
        await app.repos.mails.latestFor(
          normaliseEmail(values.email),
          Number.isInteger(limit) && limit > 0 ? limit : 10,
        ),
      );
      return 0;
    }
    if (command === 'evenements') {
      const { from, to } = values;
      if (!from || !to || !isValidDay(from) || !isValidDay(to)) {
        throw new InvalidCustomer('evenements needs --from and --to, each a day YYYY-MM-DD');
      }
      print(await app.repos.evenements.countsBetween(from, to));
      return 0;
    }
    if (command === 'create') {
      const texts = Object.fromEntries(
        Object.entries(values).map(([name, v]) => [RENAMED[toCamel(name)] ?? toCamel(name), v]),
      );
      print(await registerCustomer(services, customerFromTexts(texts)));
      return 0;
    }
    if (!file) throw new InvalidCustomer('import needs a file');
    print(await registerCustomerRecords(services, readRecords(file)));
    return 0;
  } finally {
    await app.close();
  }
}

run(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    const expected =
      error instanceof InvalidCustomer || error instanceof ConfigError || (error as Error).name === 'TypeError';
    process.stderr.write(`${expected ? (error as Error).message : String((error as Error)?.stack ?? error)}\n`);
    process.exit(1);
  },
);
