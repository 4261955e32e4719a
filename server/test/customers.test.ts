import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';
import { servicesClients } from '../src/customers/services';
import { semerComptesDemo } from '../src/customers/demo';
import { ClientInvalide, enregistrerClient } from '../src/customers/service';
import { clientDepuisTextes, lireCsv } from '../src/customers/textes';
import { appel, build, connecter } from './helpers';

const executer = promisify(execFile);

describe('customer accounts', () => {
  test('a new account without a password gets a generated one by e-mail, hashed with argon2id', async (t) => {
    const { app } = await build(t);
    const cree = await enregistrerClient(servicesClients(app), { email: ' Nouveau@Exemple.fr', firstname: 'Nina' });
    assert.equal(cree.email, 'nouveau@exemple.fr');
    assert.equal(cree.cree, true);
    assert.equal(cree.user.passwordType.type_id, 2);
    assert.equal(cree.user.cgu, false);
    const [mail] = await app.repos.courriers.derniersPour('nouveau@exemple.fr', 1);
    const motDePasse = /^Mot de passe temporaire : (\S+)$/m.exec(mail.corps)?.[1];
    assert.ok(motDePasse);
    const compte = await app.repos.comptes.parId(cree.id);
    assert.match(compte?.mot_de_passe_hash ?? '', /^\$argon2id\$/);
    await connecter(app, 'nouveau@exemple.fr', motDePasse);
  });

  test('updating keeps what is not given and refuses bad values', async (t) => {
    const { app } = await build(t);
    const services = servicesClients(app);
    await enregistrerClient(services, { email: 'a@exemple.fr', password: 'Secret123', firstname: 'Anne', taille: 170 });
    const maj = await enregistrerClient(services, { email: 'A@exemple.fr', rank: 2, offerCompatibleWithScale: true });
    assert.equal(maj.cree, false);
    assert.equal(maj.user.firstname, 'Anne');
    assert.equal(maj.user.taille, 170);
    assert.equal(maj.user.subscriptionRank?.rank, 2);
    await connecter(app, 'a@exemple.fr', 'Secret123');
    for (const mauvais of [
      { email: 'pas-une-adresse' },
      { email: 'a@exemple.fr', password: 'court' },
      { email: 'a@exemple.fr', taille: 20 },
      { email: 'a@exemple.fr', birthdate: '17/05/1980' },
    ]) {
      await assert.rejects(enregistrerClient(services, mauvais), ClientInvalide, JSON.stringify(mauvais));
    }
  });

  test('reads customers from CSV cells and text options', () => {
    const lignes = lireCsv('email;firstname;taille;cgu\r\n"x@y.fr";"Zoé ""Z""";170;oui\n\n');
    assert.deepEqual(lignes, [{ email: 'x@y.fr', firstname: 'Zoé "Z"', taille: '170', cgu: 'oui' }]);
    assert.deepEqual(clientDepuisTextes(lignes[0]), { email: 'x@y.fr', firstname: 'Zoé "Z"', taille: 170, cgu: true });
    assert.deepEqual(lireCsv('email,lastname\na@b.fr,"Dupont, fils"\n'), [
      { email: 'a@b.fr', lastname: 'Dupont, fils' },
    ]);
    assert.throws(() => clientDepuisTextes({ email: 'a@b.fr', passwordType: '3' }), ClientInvalide);
    assert.throws(() => clientDepuisTextes({ email: 'a@b.fr', cgu: 'peut-être' }), ClientInvalide);
  });

  test('the demo seed gives one account per start-up state and can run again', async (t) => {
    const { app } = await build(t);
    const services = servicesClients(app);
    await semerComptesDemo(services, 'Demo2021x');
    const comptes = await semerComptesDemo(services, 'Demo2021x');
    const etats = [];
    for (const { compte } of comptes) {
      const token = await connecter(app, compte.email, 'Demo2021x');
      const user = (await appel(app, 'GET', '/api/user', { token })).json();
      etats.push([user.passwordType.type_id, user.cgu, user.taille !== null]);
    }
    assert.deepEqual(etats, [
      [2, false, false],
      [1, false, false],
      [1, true, true],
    ]);
  });
});

describe('customers command', () => {
  test('creates an account, imports a file and prints the outbox', async (t) => {
    const dossier = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-cli-'));
    t.after(() => fs.rmSync(dossier, { recursive: true, force: true }));
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DATA_DIR: dossier,
      NODE_ENV: 'test',
      ARGON2_MEMORY_KIB: '1024',
      ARGON2_TIME_COST: '1',
    };
    delete env.DATABASE_URL;
    const cli = (...args: string[]) =>
      executer(process.execPath, ['--import', 'tsx', 'src/cli/customers.ts', ...args], {
        env,
        cwd: path.resolve(import.meta.dirname, '..'),
      });

    const cree = JSON.parse(
      (await cli('create', '--email', 'cli@exemple.fr', '--firstname', 'Cléo', '--taille', '165', '--cgu', 'true'))
        .stdout,
    );
    assert.equal(cree.email, 'cli@exemple.fr');
    assert.equal(cree.user.passwordType.type_id, 2);
    assert.equal(cree.user.taille, 165);
    assert.ok(!JSON.stringify(cree).includes('argon2'));

    const fichier = path.join(dossier, 'clients.json');
    fs.writeFileSync(fichier, JSON.stringify([{ email: 'import@exemple.fr', password: 'Import123', passwordType: 1 }]));
    const importes = JSON.parse((await cli('import', fichier)).stdout);
    assert.equal(importes[0].email, 'import@exemple.fr');

    const courriers = JSON.parse((await cli('outbox', '--email', 'CLI@exemple.fr')).stdout);
    assert.equal(courriers.length, 1);
    assert.match(courriers[0].corps, /^Mot de passe temporaire : \S{12}$/m);

    await assert.rejects(cli('create', '--email', 'x'), /not an e-mail address/);
  });
});
