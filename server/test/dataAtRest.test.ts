import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, type TestContext, test } from 'node:test';
import sharp from 'sharp';
import { startServer, testClient } from '../testing/index.cjs';
import { PROCESS_ENV, schemaAddress, sharedDatabase } from './helpers';

const PASSWORD = 'Secret123';
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json;charset=utf-8' };

/**
 * A server process on the test's database with its data in `dataDir`, started under an empty
 * umask, so that only the modes the server itself gives count. No JWT_SECRET: it keeps its own.
 */
async function serverOn(t: TestContext, dataDir: string, database: Awaited<ReturnType<typeof sharedDatabase>>) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...PROCESS_ENV, DATA_DIR: dataDir };
  delete env.JWT_SECRET;
  delete env.DATABASE_URL;
  if (database.dialect === 'postgres') env.DATABASE_URL = schemaAddress(database);
  const umask = process.umask(0);
  let server;
  try {
    server = startServer({ entry: 'testing/serve.ts', env, stderr: 'pipe' });
  } finally {
    process.umask(umask);
  }
  const running = await server;
  t.after(() => running.stop());
  return running;
}

async function uploadPhoto(url: string, email: string) {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ username: email, password: PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const picture = await sharp({ create: { width: 300, height: 400, channels: 3, background: '#c87850' } })
    .jpeg()
    .toBuffer();
  const reply = await fetch(`${url}/api/photo`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, 'authorization-bearer': token },
    body: JSON.stringify({ type: 'FACE', photo: picture.toString('base64') }),
  });
  assert.equal(reply.status, 201, await reply.text());
}

/** Every entry under `dir` with its mode, the folder itself as ".". */
function modes(dir: string): Record<string, string> {
  const found: Record<string, string> = { '.': (fs.statSync(dir).mode & 0o777).toString(8) };
  for (const entry of fs.readdirSync(dir, { recursive: true }) as string[]) {
    found[entry] = (fs.statSync(path.join(dir, entry)).mode & 0o777).toString(8);
  }
  return found;
}

const onlyModes = (found: Record<string, string>) => [...new Set(Object.values(found))].sort();

describe('the data folder', () => {
  test('is private from the first start: the folder 0700, every file in it 0600', async (t) => {
    const database = await sharedDatabase(t);
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-data-'));
    t.after(() => fs.rmSync(parent, { recursive: true, force: true }));
    const dataDir = path.join(parent, 'data');
    const server = await serverOn(t, dataDir, database);
    const { email } = await testClient(server.url).createCustomer({
      email: 'prive@exemple.fr',
      password: PASSWORD,
      cgu: true,
    });
    await uploadPhoto(server.url, email);

    const found = modes(dataDir);
    const expected =
      database.dialect === 'sqlite'
        ? ['.', 'jwt-secret', 'photos', 'sorvane.sqlite', 'sorvane.sqlite-shm', 'sorvane.sqlite-wal']
        : ['.', 'jwt-secret'];
    const names = Object.keys(found).filter((name) => !name.startsWith('photos/'));
    assert.deepEqual(names.sort(), expected, JSON.stringify(found));
    for (const [name, mode] of Object.entries(found)) {
      const folder = name === '.' || name === 'photos';
      assert.equal(mode, folder ? '700' : '600', name);
    }
    if (database.dialect === 'sqlite') {
      assert.equal(Object.keys(found).filter((name) => name.endsWith('.jpg')).length, 1, JSON.stringify(found));
    }
  });

  test('a start mends the modes of a folder left readable, and removes the pieces a killed process left', async (t) => {
    const database = await sharedDatabase(t);
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-data-'));
    t.after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const first = await serverOn(t, dataDir, database);
    const { email } = await testClient(first.url).createCustomer({
      email: 'ouvert@exemple.fr',
      password: PASSWORD,
      cgu: true,
    });
    await uploadPhoto(first.url, email);
    await first.stop();

    // As an earlier server, a restore or a copy left it: everything readable by all.
    const photos = path.join(dataDir, 'photos');
    fs.mkdirSync(photos, { recursive: true });
    fs.writeFileSync(path.join(photos, '0123456789abcdef0123456789abcdef.jpg.part'), '');
    fs.mkdirSync(path.join(dataDir, 'sauvegarde'));
    fs.writeFileSync(path.join(dataDir, 'sauvegarde', 'copie.sqlite'), 'copie');
    for (const entry of ['.', ...(fs.readdirSync(dataDir, { recursive: true }) as string[])]) {
      const full = path.join(dataDir, entry);
      fs.chmodSync(full, fs.statSync(full).isDirectory() ? 0o755 : 0o644);
    }
    assert.deepEqual(onlyModes(modes(dataDir)), ['644', '755']);

    const second = await serverOn(t, dataDir, database);
    const found = modes(dataDir);
    assert.deepEqual(onlyModes(found), ['600', '700'], JSON.stringify(found));
    assert.equal(found['sauvegarde/copie.sqlite'], '600');
    // On PostgreSQL the pictures are in the database: no picture is ever written here.
    const pieces = fs.readdirSync(photos).filter((name) => name.endsWith('.part'));
    assert.equal(pieces.length, database.dialect === 'sqlite' ? 0 : 1);
    assert.equal((await fetch(`${second.url}/api/health`)).status, 200);
  });
});
