import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';
import { customerServices } from '../src/customers/services';
import { demoAccounts, seedDemoAccounts } from '../src/customers/demo';
import { InvalidCustomer, registerCustomer } from '../src/customers/service';
import { customerFromTexts, readCsv } from '../src/customers/texts';
import { toIso } from '../src/clock';
import { call, build, logIn, loggedInCustomer } from './helpers';

const run = promisify(execFile);

describe('customer accounts', () => {
  test('a new account without a password gets a generated one by e-mail, hashed with argon2id', async (t) => {
    const { app } = await build(t);
    const created = await registerCustomer(customerServices(app), { email: ' Nouveau@Exemple.fr', firstname: 'Nina' });
    assert.equal(created.email, 'nouveau@exemple.fr');
    assert.equal(created.cree, true);
    assert.equal(created.user.passwordType.type_id, 2);
    assert.equal(created.user.cgu, false);
    const [mail] = await app.repos.mails.latestFor('nouveau@exemple.fr', 1);
    const password = /^Mot de passe temporaire : (\S+)$/m.exec(mail.corps)?.[1];
    assert.ok(password);
    const account = await app.repos.accounts.byId(created.id);
    assert.match(account?.mot_de_passe_hash ?? '', /^\$argon2id\$/);
    await logIn(app, 'nouveau@exemple.fr', password);
  });

  test('updating keeps what is not given and refuses bad values', async (t) => {
    const { app } = await build(t);
    const services = customerServices(app);
    await registerCustomer(services, { email: 'a@exemple.fr', password: 'Secret123', firstname: 'Anne', taille: 170 });
    const maj = await registerCustomer(services, { email: 'A@exemple.fr', rank: 2, offerCompatibleWithScale: true });
    assert.equal(maj.cree, false);
    assert.equal(maj.user.firstname, 'Anne');
    assert.equal(maj.user.taille, 170);
    assert.equal(maj.user.subscriptionRank?.rank, 2);
    await logIn(app, 'a@exemple.fr', 'Secret123');
    for (const bad of [
      { email: 'pas-une-adresse' },
      { email: 'a@exemple.fr', password: 'court' },
      { email: 'a@exemple.fr', taille: 20 },
      { email: 'a@exemple.fr', birthdate: '17/05/1980' },
      { email: 'a@exemple.fr', timeZone: 'Europe/Nulle-Part' },
    ]) {
      await assert.rejects(registerCustomer(services, bad), InvalidCustomer, JSON.stringify(bad));
    }
  });

  test('a password set for an existing account ends its sessions and pending temporary passwords', async (t) => {
    const { app } = await build(t);
    const services = customerServices(app);
    const { account, token } = await loggedInCustomer(app);
    const other = await loggedInCustomer(app);
    await app.repos.session.addTemporaryPassword(
      account.id,
      'empreinte',
      toIso(app.clock()),
      '9999-01-01T00:00:00.000Z',
      5,
    );

    await registerCustomer(services, { email: account.email, password: 'Nouveau123', passwordType: 2 });

    assert.equal((await call(app, 'GET', '/api/user', { token })).statusCode, 401);
    assert.equal((await call(app, 'GET', '/api/user', { token: other.token })).statusCode, 200);
    assert.equal(await app.repos.session.hasTemporaryPassword(account.id, 'empreinte', toIso(app.clock())), false);
    await assert.rejects(logIn(app, account.email), /login refused/);
    const renewed = await logIn(app, account.email, 'Nouveau123');
    assert.equal((await call(app, 'GET', '/api/user', { token: renewed })).json().passwordType.type_id, 2);

    // Other members alone leave the sessions open.
    await registerCustomer(services, { email: account.email, firstname: 'Line', passwordType: 1 });
    assert.equal((await call(app, 'GET', '/api/user', { token: renewed })).statusCode, 200);
  });

  test('two registrations of one new address at once make one account, updated by the second', async (t) => {
    const { app } = await build(t);
    const services = customerServices(app);
    const replies = await Promise.all([
      registerCustomer(services, { email: 'ensemble@exemple.fr', firstname: 'Anne' }),
      registerCustomer(services, { email: 'ensemble@exemple.fr', lastname: 'Martin' }),
    ]);
    assert.deepEqual(replies.map((r) => r.cree).sort(), [false, true]);
    const account = await app.repos.accounts.byEmail('ensemble@exemple.fr');
    assert.deepEqual([account?.firstname, account?.lastname], ['Anne', 'Martin']);
    assert.equal((await app.repos.mails.latestFor('ensemble@exemple.fr', 5)).length, 1);
  });

  test('reads customers from CSV cells and text options', () => {
    const lines = readCsv('email;firstname;taille;cgu\r\n"x@y.fr";"Zoé ""Z""";170;oui\n\n');
    assert.deepEqual(lines, [{ email: 'x@y.fr', firstname: 'Zoé "Z"', taille: '170', cgu: 'oui' }]);
    assert.deepEqual(customerFromTexts(lines[0]), { email: 'x@y.fr', firstname: 'Zoé "Z"', taille: 170, cgu: true });
    assert.deepEqual(readCsv('email,lastname\na@b.fr,"Dupont, fils"\n'), [
      { email: 'a@b.fr', lastname: 'Dupont, fils' },
    ]);
    assert.throws(() => customerFromTexts({ email: 'a@b.fr', passwordType: '3' }), InvalidCustomer);
    assert.throws(() => customerFromTexts({ email: 'a@b.fr', cgu: 'peut-être' }), InvalidCustomer);
  });

  test('the demo seed gives one account per start-up state and can run again', async (t) => {
    const { app } = await build(t);
    const services = customerServices(app);
    for (const { account } of await seedDemoAccounts(services, 'Demo2021x')) {
      // A walk: the civil state filled, a weight and a goal typed.
      const token = await logIn(app, account.email, 'Demo2021x');
      const etatCivil = { gender: 'male', lastname: 'Autre', firstname: 'Nom', birthdate: '1990-02-28', taille: '190' };
      assert.equal((await call(app, 'POST', '/api/user', { token, body: etatCivil })).statusCode, 204);
      const mesure = { type: 'POIDS', valeur: 990, dateMesure: '2024-01-14T08:30:00+01:00' };
      assert.equal((await call(app, 'POST', '/api/measure', { token, body: mesure })).statusCode, 201);
      assert.equal(
        (await call(app, 'POST', '/api/objective', { token, body: { type: 'POIDS', objectif: 600 } })).statusCode,
        204,
      );
    }
    const accounts = await seedDemoAccounts(services, 'Demo2021x');
    const pristine = demoAccounts('Demo2021x');
    for (const [index, { account }] of accounts.entries()) {
      const token = await logIn(app, account.email, 'Demo2021x');
      const user = (await call(app, 'GET', '/api/user', { token })).json();
      const { client } = pristine[index];
      assert.deepEqual(
        [user.firstname, user.lastname, user.gender, user.birthdate ?? null, user.taille ?? null],
        [client.firstname, client.lastname, client.gender, client.birthdate ?? null, client.taille ?? null],
        account.email,
      );
      const { mesures } = (await call(app, 'GET', '/api/measure', { token })).json();
      assert.equal(mesures.filter((m: { valeur: number }) => m.valeur === 990).length, 0, account.email);
      assert.notEqual(user.objectifs.POIDS, 600, account.email);
    }
    const states = [];
    for (const { account } of accounts) {
      const token = await logIn(app, account.email, 'Demo2021x');
      const user = (await call(app, 'GET', '/api/user', { token })).json();
      states.push([user.passwordType.type_id, user.cgu, user.taille !== null]);
    }
    assert.deepEqual(states, [
      [2, false, false],
      [1, false, false],
      [1, true, true],
    ]);
  });
});

describe('customers command', () => {
  test('creates an account, imports a file and prints the outbox', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-cli-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DATA_DIR: dir,
      NODE_ENV: 'test',
      ARGON2_MEMORY_KIB: '1024',
      ARGON2_TIME_COST: '1',
    };
    delete env.DATABASE_URL;
    const cli = (...args: string[]) =>
      run(process.execPath, ['--import', 'tsx', 'src/cli/customers.ts', ...args], {
        env,
        cwd: path.resolve(import.meta.dirname, '..'),
      });

    const created = JSON.parse(
      (await cli('create', '--email', 'cli@exemple.fr', '--firstname', 'Cléo', '--taille', '165', '--cgu', 'true'))
        .stdout,
    );
    assert.equal(created.email, 'cli@exemple.fr');
    assert.equal(created.user.passwordType.type_id, 2);
    assert.equal(created.user.taille, 165);
    assert.ok(!JSON.stringify(created).includes('argon2'));

    const file = path.join(dir, 'clients.json');
    fs.writeFileSync(file, JSON.stringify([{ email: 'import@exemple.fr', password: 'Import123', passwordType: 1 }]));
    const imported = JSON.parse((await cli('import', file)).stdout);
    assert.equal(imported[0].email, 'import@exemple.fr');

    const mails = JSON.parse((await cli('outbox', '--email', 'CLI@exemple.fr')).stdout);
    assert.equal(mails.length, 1);
    assert.match(mails[0].corps, /^Mot de passe temporaire : \S{12}$/m);

    await assert.rejects(cli('create', '--email', 'x'), /not an e-mail address/);
  });
});
