import fs from 'node:fs';
import { parseArgs } from 'node:util';
import { buildServer } from '../app';
import { ConfigError, loadConfig } from '../config';
import { ClientInvalide, enregistrerClient } from '../customers/service';
import { servicesClients } from '../customers/services';
import { clientDepuisTextes, lireCsv } from '../customers/textes';
import { migrer } from '../db/migrator';
import { normaliserEmail } from '../user/repository';

const USAGE = `usage: customers <command>
  create --email E [--password P] [--password-type 1|2] [--firstname F] [--lastname L]
         [--gender female|male] [--birthdate YYYY-MM-DD] [--taille CM] [--poids KG] [--trigramme XYZ]
         [--cgu true|false] [--offer-scale true|false] [--rank N] [--scale-sent-at-rank N]
         [--dispatch-date ISO] [--balance-type WITHINGS|TERRAILLON]
      creates the account, or updates the given members of an existing one; without --password a
      new account gets a generated password, e-mailed to the customer
  import <file.json|file.csv>
      the same for each customer of the file (JSON: a list of records; CSV: a header row), with
      the option names in camel case (email, passwordType, offerCompatibleWithScale, ...)
  outbox --email E [--limit N]
      the latest mails sent to that address, newest first`;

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
  limit: { type: 'string' },
} as const;

const enCamel = (nom: string) => nom.replace(/-([a-z])/g, (_, l: string) => l.toUpperCase());
const RENOMMES: Record<string, string> = { offerScale: 'offerCompatibleWithScale' };

function lireFichier(chemin: string): Record<string, unknown>[] {
  const contenu = fs.readFileSync(chemin, 'utf8');
  if (chemin.toLowerCase().endsWith('.csv')) return lireCsv(contenu);
  const donnees: unknown = JSON.parse(contenu);
  if (!Array.isArray(donnees)) throw new ClientInvalide('the JSON file must hold a list of customers');
  return donnees as Record<string, unknown>[];
}

async function executer(argv: string[]): Promise<number> {
  const { positionals, values } = parseArgs({ args: argv, options: OPTIONS, allowPositionals: true });
  const [commande, fichier] = positionals;
  if (!['create', 'import', 'outbox'].includes(commande ?? '')) {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  const config = { ...loadConfig(), logLevel: 'warn' };
  const app = await buildServer(config);
  try {
    await app.ready();
    await migrer(app.db, app.config.database);
    const services = servicesClients(app);
    const sortie = (valeur: unknown) => process.stdout.write(`${JSON.stringify(valeur, null, 2)}\n`);

    if (commande === 'outbox') {
      if (!values.email) throw new ClientInvalide('outbox needs --email');
      const limite = Number(values.limit ?? 10);
      sortie(
        await app.repos.courriers.derniersPour(
          normaliserEmail(values.email),
          Number.isInteger(limite) && limite > 0 ? limite : 10,
        ),
      );
      return 0;
    }
    if (commande === 'create') {
      const textes = Object.fromEntries(
        Object.entries(values).map(([nom, v]) => [RENOMMES[enCamel(nom)] ?? enCamel(nom), v]),
      );
      sortie(await enregistrerClient(services, clientDepuisTextes(textes)));
      return 0;
    }
    if (!fichier) throw new ClientInvalide('import needs a file');
    const resultats = [];
    for (const [i, ligne] of lireFichier(fichier).entries()) {
      try {
        resultats.push(await enregistrerClient(services, clientDepuisTextes(ligne)));
      } catch (erreur) {
        if (erreur instanceof ClientInvalide) throw new ClientInvalide(`customer ${i + 1}: ${erreur.message}`);
        throw erreur;
      }
    }
    sortie(resultats);
    return 0;
  } finally {
    await app.close();
  }
}

executer(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (erreur: unknown) => {
    const attendue =
      erreur instanceof ClientInvalide || erreur instanceof ConfigError || (erreur as Error).name === 'TypeError';
    process.stderr.write(`${attendue ? (erreur as Error).message : String((erreur as Error)?.stack ?? erreur)}\n`);
    process.exit(1);
  },
);
