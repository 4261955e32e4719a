import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { ConfigError, loadConfig } from '../src/config';
import { HARDENING_HEADERS } from '../src/plugins/headers';
import { withKeptSecret } from '../src/security/keptSecret';
import { call, build, loggedInCustomer, sharedDatabase } from './helpers';

describe('server frame', () => {
  test('health answers JSON and unknown routes get a JSON 404', async (t) => {
    const { app } = await build(t);
    const health = await call(app, 'GET', '/api/health');
    assert.equal(health.statusCode, 200);
    assert.deepEqual(health.json(), { status: 'ok', database: 'ok', migrations: 'done' });
    for (const url of ['/api/inconnue', '/api', '/rien']) {
      // The app's JSON content type comes also with an empty body, on any method.
      for (const method of ['GET', 'POST', 'DELETE'] as const) {
        const response = await app.inject({
          method,
          url,
          headers: { 'content-type': 'application/json;charset=utf-8' },
          payload: method === 'GET' ? undefined : '',
        });
        assert.equal(response.statusCode, 404, `${method} ${url}`);
        assert.match(response.headers['content-type'] as string, /^application\/json/);
        assert.equal(typeof response.json().libelle, 'string');
      }
    }
  });

  test('a path ending in a bare "?" is routed like the path itself, with or without a query', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    for (const url of ['/api/objective', '/api/objective?', '/api/objective?date=2021-03-04%2010%3A00']) {
      const response = await call(app, 'GET', url, { token });
      assert.equal(response.statusCode, 200, url);
      assert.deepEqual(response.json(), {});
    }
  });

  test('the JSON content type with its charset is accepted on a GET without body', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    const response = await call(app, 'GET', '/api/user', { token });
    assert.equal(response.statusCode, 200);
  });

  test('malformed bodies get a 400 {libelle} and never a stack trace', async (t) => {
    const { app } = await build(t);
    const cases = [
      { name: 'broken JSON', payload: '{"username": ' },
      { name: 'empty body', payload: '' },
      { name: 'a bare text', payload: '"texte"' },
      { name: 'proto poisoning', payload: '{"__proto__": {"x": 1}, "username": "a", "password": "b"}' },
    ];
    for (const { name, payload } of cases) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json;charset=utf-8' },
        payload,
      });
      assert.equal(response.statusCode, 400, name);
      const body = response.json();
      assert.deepEqual(Object.keys(body), ['libelle'], name);
      assert.doesNotMatch(response.body, /at |Error|node_modules|SELECT/i, name);
    }
  });

  test('a body over the size limit is refused with JSON', async (t) => {
    const { app } = await build(t);
    const response = await call(app, 'POST', '/api/login', {
      body: { username: 'a@b.fr', password: 'x'.repeat(70 * 1024) },
    });
    assert.equal(response.statusCode, 413);
    assert.equal(typeof response.json().libelle, 'string');
  });

  test('a body of another type is refused with JSON', async (t) => {
    const { app } = await build(t);
    const response = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/xml' },
      payload: '<username>a</username>',
    });
    assert.equal(response.statusCode, 415);
    assert.equal(typeof response.json().libelle, 'string');
  });

  test('an unexpected failure answers 500 with a bare French text', async (t) => {
    const { app } = await build(t);
    const { token } = await loggedInCustomer(app);
    await app.db.schema.dropTable('objectif').execute();
    const response = await call(app, 'GET', '/api/objective', { token });
    assert.equal(response.statusCode, 500);
    assert.deepEqual(response.json(), { libelle: 'Service indisponible' });
  });

  test('the web build is served at the root, with index.html for the app routes but not for /api', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-web-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    const { app } = await build(t, { config: { webDir: dir } });
    assert.equal((await app.inject({ method: 'GET', url: '/' })).body, '<html>app</html>');
    assert.equal((await app.inject({ method: 'GET', url: '/bundle.js' })).body, 'console.log(1)');
    assert.equal((await app.inject({ method: 'GET', url: '/Journal/Ajout' })).body, '<html>app</html>');
    const api = await app.inject({ method: 'GET', url: '/api/inconnue' });
    assert.equal(api.statusCode, 404);
    assert.equal(typeof api.json().libelle, 'string');
    assert.equal((await app.inject({ method: 'GET', url: '/../../etc/passwd' })).body, '<html>app</html>');
  });

  test('every reply carries the hardening headers: API, refusals, pictures, the web build and bad paths', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-web-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    const { app } = await build(t, { config: { webDir: dir } });
    const { token } = await loggedInCustomer(app);
    const photo = (
      await sharp({ create: { width: 8, height: 8, channels: 3, background: '#888' } })
        .jpeg()
        .toBuffer()
    ).toString('base64');
    const { url } = (await call(app, 'POST', '/api/photo', { token, body: { type: 'FACE', photo } })).json();
    const replies = [
      await call(app, 'GET', '/api/user', { token }),
      await call(app, 'GET', '/api/user'),
      await call(app, 'POST', '/api/measure', { token, body: {} }),
      await call(app, 'GET', `${new URL(url).pathname}?width=4`, { token }),
      await app.inject({ method: 'GET', url: '/medals/Niveau-1.png' }),
      await app.inject({ method: 'GET', url: '/' }),
      await app.inject({ method: 'GET', url: '/bundle.js' }),
      await app.inject({ method: 'GET', url: '/Journal/Ajout' }),
      await app.inject({ method: 'GET', url: '/api/inconnue' }),
      await app.inject({ method: 'GET', url: '/api/%zz' }),
    ];
    for (const reply of replies) {
      for (const [name, value] of Object.entries(HARDENING_HEADERS)) {
        assert.equal(reply.headers[name], value, `${reply.statusCode} ${reply.body.slice(0, 40)}: ${name}`);
      }
    }
    assert.deepEqual(
      replies.map((reply) => reply.statusCode),
      [200, 401, 400, 200, 200, 200, 200, 200, 404, 400],
    );
  });

  test('the web build is sent compressed, hashed files cached for good and index.html revalidated', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-web-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const html = `<html>${'app '.repeat(500)}</html>`;
    const bundle = `console.log("${'x'.repeat(4000)}")`;
    const hashed = 'index-55739beb49db68329037475721d0a6b6.js';
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    fs.writeFileSync(path.join(dir, hashed), bundle);
    // A build's own compressed copy is sent as it is.
    fs.writeFileSync(path.join(dir, `${hashed}.br`), zlib.brotliCompressSync(bundle));
    const { app } = await build(t, { config: { webDir: dir } });

    const get = (url: string, encoding: string) =>
      app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
    const cases = [
      {
        url: `/${hashed}`,
        encoding: 'br, gzip',
        expected: 'br',
        body: bundle,
        cache: 'public, max-age=31536000, immutable',
      },
      {
        url: `/${hashed}`,
        encoding: 'gzip',
        expected: 'gzip',
        body: bundle,
        cache: 'public, max-age=31536000, immutable',
      },
      { url: '/', encoding: 'gzip, br', expected: 'br', body: html, cache: 'no-cache' },
      { url: '/Journal', encoding: 'gzip', expected: 'gzip', body: html, cache: 'no-cache' },
      { url: '/index.html', encoding: 'identity', expected: undefined, body: html, cache: 'no-cache' },
    ];
    for (const { url, encoding, expected, body, cache } of cases) {
      const reply = await get(url, encoding);
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['content-encoding'], expected, `${url} with ${encoding}`);
      assert.equal(reply.headers['cache-control'], cache, url);
      const unpack =
        expected === 'br' ? zlib.brotliDecompressSync : expected === 'gzip' ? zlib.gunzipSync : (b: Buffer) => b;
      assert.equal(unpack(reply.rawPayload).toString(), body, `${url} with ${encoding}`);
    }
    const api = await get('/api/inconnue', 'br');
    assert.equal(api.statusCode, 404);
  });
});

describe('configuration', () => {
  test('refuses to start in production without a JWT secret, or with a short one', () => {
    assert.throws(() => loadConfig({ NODE_ENV: 'production' }), ConfigError);
    assert.throws(() => loadConfig({ NODE_ENV: 'production', JWT_SECRET: 'court' }), /at least 32/);
    const config = loadConfig({
      NODE_ENV: 'production',
      JWT_SECRET: 'x'.repeat(32),
      SMTP_URL: 'smtp://mail.example',
      MAIL_FROM: 'Sorvane <no-reply@sorvane.example>',
      PUBLIC_URL: 'https://api.sorvane.example',
      WITHINGS_ENABLED: 'false',
    });
    assert.equal(config.jwtSecretGenerated, false);
  });

  test('outside production the generated secret is kept in the data folder, so that a restart keeps sessions', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-secret-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const env = { NODE_ENV: 'test', DATA_DIR: path.join(dir, 'data') };
    const first = withKeptSecret(loadConfig(env));
    const again = withKeptSecret(loadConfig(env));
    assert.equal(again.jwtSecret, first.jwtSecret);
    assert.deepEqual(again.withingsTokenKeys, [first.jwtSecret]);
    assert.equal(fs.statSync(path.join(dir, 'data', 'jwt-secret')).mode & 0o777, 0o600);
    assert.notEqual(
      withKeptSecret(loadConfig({ ...env, DATA_DIR: path.join(dir, 'other') })).jwtSecret,
      first.jwtSecret,
    );
    // A given secret is used as it is, and nothing is written for it.
    const given = withKeptSecret(loadConfig({ ...env, DATA_DIR: path.join(dir, 'given'), JWT_SECRET: 's'.repeat(32) }));
    assert.equal(given.jwtSecret, 's'.repeat(32));
    assert.equal(fs.existsSync(path.join(dir, 'given')), false);

    // A token of the first process is accepted by the next one.
    const database = await sharedDatabase(t);
    const one = await build(t, { database, config: { jwtSecret: first.jwtSecret } });
    const { token } = await loggedInCustomer(one.app);
    const two = await build(t, { database, config: { jwtSecret: again.jwtSecret } });
    assert.equal((await call(two.app, 'GET', '/api/user', { token })).statusCode, 200);
  });

  test('generates a dev secret, reads the settings and names the faulty one', () => {
    const dev = loadConfig({});
    assert.equal(dev.jwtSecretGenerated, true);
    assert.ok(dev.jwtSecret.length >= 32);
    assert.equal(dev.port, 8080);
    assert.equal(dev.host, '127.0.0.1');
    assert.equal(dev.database.dialect, 'sqlite');
    assert.equal(loadConfig({ DATABASE_URL: 'postgres://u@h/db' }).database.dialect, 'postgres');
    assert.throws(() => loadConfig({ PORT: 'abc' }), /PORT/);
    assert.throws(() => loadConfig({ DATABASE_URL: 'mysql://x' }), /DATABASE_URL/);
    assert.throws(() => loadConfig({ TIME_ZONE: 'Mars/Olympus' }), /TIME_ZONE/);
    assert.throws(
      () => loadConfig({ WITHINGS_CLIENT_ID: 'id' }),
      /WITHINGS_CLIENT_SECRET, WITHINGS_REDIRECT_URI, WITHINGS_CALLBACK_URL, WITHINGS_NOTIFY_SECRET missing/,
    );
  });

  test('takes the key of the Withings tokens from its own setting, required in production with Withings', () => {
    const production = {
      NODE_ENV: 'production',
      JWT_SECRET: 'j'.repeat(32),
      SMTP_URL: 'smtp://mail.example:587',
      MAIL_FROM: 'Sorvane <no-reply@sorvane.example>',
      PUBLIC_URL: 'https://api.sorvane.example',
    };
    const withings = {
      ...production,
      WITHINGS_CLIENT_ID: 'id',
      WITHINGS_CLIENT_SECRET: 'secret',
      WITHINGS_REDIRECT_URI: 'https://app.example/withings',
      WITHINGS_CALLBACK_URL: 'https://api.example',
      WITHINGS_NOTIFY_SECRET: 'n'.repeat(32),
    };
    assert.throws(() => loadConfig(withings), /WITHINGS_TOKEN_KEY is required/);
    assert.throws(() => loadConfig({ ...withings, WITHINGS_TOKEN_KEY: 'court' }), /WITHINGS_TOKEN_KEY and/);
    assert.throws(() => loadConfig({ WITHINGS_TOKEN_KEY: 'court' }), /WITHINGS_TOKEN_KEY and/);
    assert.throws(
      () => loadConfig({ WITHINGS_TOKEN_KEY: 'k'.repeat(32), WITHINGS_TOKEN_KEYS_PREVIOUS: 'court' }),
      /WITHINGS_TOKEN_KEYS_PREVIOUS/,
    );
    const keys = {
      WITHINGS_TOKEN_KEY: 'k'.repeat(32),
      WITHINGS_TOKEN_KEYS_PREVIOUS: `${'o'.repeat(32)}, ${'p'.repeat(40)}`,
    };
    assert.deepEqual(loadConfig({ ...withings, ...keys }).withingsTokenKeys, [
      'k'.repeat(32),
      'o'.repeat(32),
      'p'.repeat(40),
    ]);
    // With Withings off, or outside production, the JWT secret still serves.
    assert.deepEqual(loadConfig({ ...production, WITHINGS_ENABLED: 'false' }).withingsTokenKeys, ['j'.repeat(32)]);
    const dev = loadConfig({ ...withings, NODE_ENV: 'development' });
    assert.deepEqual(dev.withingsTokenKeys, [dev.jwtSecret]);
  });
});
