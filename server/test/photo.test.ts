import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Dependencies } from '../src/app';
import { seedDemoAccounts } from '../src/customers/demo';
import { customerServices } from '../src/customers/services';
import { build, call, capturedLog, logIn, loggedInCustomer } from './helpers';

type Photo = { id: number; type: string; url: string; date: string; mesure: number | null };

/** A camera picture of the given size that carries a GPS position in its EXIF data. */
async function jpeg(width = 720, height = 1280, format: 'jpeg' | 'png' = 'jpeg') {
  const picture = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 90 } } }).withExif({
    IFD0: { Make: 'Telephone', Model: 'Modele' },
    IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1', GPSLongitudeRef: 'E', GPSLongitude: '2/1 21/1 3/1' },
  });
  return (await (format === 'png' ? picture.png() : picture.jpeg()).toBuffer()).toString('base64');
}

const FOLDER_STORE = !process.env.TEST_DATABASE_URL;

async function bench(t: TestContext, env: Record<string, string> = {}, deps: Dependencies = {}) {
  const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-photos-'));
  t.after(() => fs.rmSync(photoDir, { recursive: true, force: true }));
  const built = await build(t, { env: { PHOTO_DIR: photoDir, ...env }, deps });
  return { ...built, photoDir };
}

const pictureName = (photo: Photo) => new URL(photo.url).pathname.split('/').at(-1) as string;

/** The names of the pictures the store holds, whichever store the database brings. */
async function storedPictures(app: FastifyInstance, photoDir: string): Promise<string[]> {
  if (app.config.database.dialect === 'postgres') {
    return (await app.db.selectFrom('image_photo').select('nom').orderBy('nom').execute()).map((row) => row.nom);
  }
  return (fs.existsSync(photoDir) ? fs.readdirSync(photoDir) : []).map((file) => path.basename(file, '.jpg')).sort();
}

const DEMO_PASSWORD = 'Demo2021x';
const reseed = (app: FastifyInstance) => seedDemoAccounts(customerServices(app), DEMO_PASSWORD);

async function upload(app: FastifyInstance, token: string, type = 'FACE') {
  const response = await call(app, 'POST', '/api/photo', { token, body: { type, photo: await jpeg() } });
  assert.equal(response.statusCode, 201, response.body);
  return response.json<Photo>();
}

const list = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/api/photo?', { token })).json<Photo[]>();

/** Fetches a picture the way the app does: by its absolute address, with the token header. */
function fetchPicture(app: FastifyInstance, url: string, token?: string) {
  const { pathname, search } = new URL(url);
  return call(app, 'GET', pathname + search, { token });
}

describe('photos', () => {
  test('an upload is re-encoded without its metadata, linked to the newest weight, and listed', async (t) => {
    const { app, clock } = await bench(t);
    const { token } = await loggedInCustomer(app);
    const weigh = async (dateMesure: string, type = 'POIDS') =>
      (await call(app, 'POST', '/api/measure', { token, body: { dateMesure, valeur: 802, type } })).json().id as number;
    const older = await weigh('2024-01-10T08:00:00.000Z');
    const newest = await weigh('2024-01-14T08:00:00.000Z');
    await weigh('2024-01-15T08:00:00.000Z', 'TAILLE');
    await weigh('2024-01-16T08:00:00.000Z');
    await call(app, 'DELETE', '/api/measure', { token, body: { id: older } });

    const face = await upload(app, token, 'FACE');
    clock.advance(1000);
    const profil = await upload(app, token, 'PROFIL');
    assert.deepEqual(face, {
      id: face.id,
      type: 'FACE',
      url: face.url,
      date: new Date(clock.ms - 1000).toISOString(),
      mesure: newest,
    });
    assert.match(face.url, /^http:\/\/localhost(:80)?\/api\/photo\/picture\/[0-9a-f]{32}$/);
    assert.deepEqual(await list(app, token), [face, profil]);

    const picture = await fetchPicture(app, face.url, token);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    const metadata = await sharp(picture.rawPayload).metadata();
    assert.equal(metadata.format, 'jpeg');
    assert.deepEqual([metadata.width, metadata.height], [720, 1280]);
    assert.equal(metadata.exif, undefined);
  });

  test('serves the picture at twice the asked layout width, rounded up and bounded', async (t) => {
    const { app } = await bench(t);
    const { token } = await loggedInCustomer(app);
    const { url } = await upload(app, token);
    for (const [width, served] of [
      ['187.5', 376],
      ['100', 200],
      ['0', 2],
      ['360', 720],
      ['5000', 720],
    ] as const) {
      const picture = await fetchPicture(app, `${url}?width=${width}`, token);
      assert.equal(picture.statusCode, 200, width);
      assert.equal((await sharp(picture.rawPayload).metadata()).width, served, width);
    }
    for (const width of ['abc', '-5', '1e3', 'Infinity']) {
      assert.equal((await fetchPicture(app, `${url}?width=${width}`, token)).statusCode, 400, width);
    }
  });

  test('refuses what is not a readable JPEG of sensible size, and keeps nothing', async (t) => {
    const { app, photoDir } = await bench(t, { PHOTO_BODY_LIMIT_BYTES: String(256 * 1024) });
    const { token } = await loggedInCustomer(app);
    const fakeJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]).toString('base64');
    const cases = [
      [{ type: 'FACE', photo: 'pas une image !' }, 400],
      [{ type: 'FACE', photo: await jpeg(720, 1280, 'png') }, 400],
      [{ type: 'FACE', photo: fakeJpeg }, 400],
      [{ type: 'FACE', photo: `data:image/jpeg;base64,${await jpeg()}` }, 400],
      [{ type: 'FACE', photo: await jpeg(2001, 100) }, 400],
      [{ type: 'face', photo: await jpeg() }, 400],
      [{ type: 'FACE' }, 400],
      [{ type: 'FACE', photo: 'A'.repeat(300 * 1024) }, 413],
    ] as const;
    for (const [body, status] of cases) {
      const response = await call(app, 'POST', '/api/photo', { token, body });
      assert.equal(response.statusCode, status, JSON.stringify(body).slice(0, 60));
      assert.equal(typeof response.json().libelle, 'string');
    }
    assert.deepEqual(await list(app, token), []);
    assert.deepEqual(await storedPictures(app, photoDir), []);
    // The ordinary body limit still holds everywhere else.
    const big = await call(app, 'POST', '/api/measure', { token, body: { x: 'A'.repeat(70 * 1024) } });
    assert.equal(big.statusCode, 413);
  });

  test('a second account can neither list, fetch nor delete the first one’s photos', async (t) => {
    const { app } = await bench(t);
    const a = await loggedInCustomer(app);
    const b = await loggedInCustomer(app);
    const photo = await upload(app, a.token);
    assert.deepEqual(await list(app, b.token), []);
    assert.equal((await fetchPicture(app, photo.url, b.token)).statusCode, 404);
    assert.equal((await fetchPicture(app, photo.url)).statusCode, 401);
    assert.equal((await call(app, 'DELETE', '/api/photo', { token: b.token, body: { id: photo.id } })).statusCode, 404);
    assert.equal((await fetchPicture(app, `${photo.url}?width=100`, a.token)).statusCode, 200);
    assert.deepEqual(await list(app, a.token), [photo]);
  });

  test('a deletion removes the photo from the list, its picture from the store and its resized copies', async (t) => {
    const { app, photoDir } = await bench(t);
    const { token } = await loggedInCustomer(app);
    const kept = await upload(app, token);
    const gone = await upload(app, token, 'PROFIL');
    for (const photo of [kept, gone]) {
      assert.equal((await fetchPicture(app, `${photo.url}?width=100`, token)).statusCode, 200);
    }
    assert.ok(app.pictures.cache.get(pictureName(gone), 200));

    assert.equal((await call(app, 'DELETE', '/api/photo', { token, body: { id: gone.id } })).statusCode, 204);
    assert.equal((await call(app, 'DELETE', '/api/photo', { token, body: { id: gone.id } })).statusCode, 404);
    assert.deepEqual(await list(app, token), [kept]);
    assert.equal((await fetchPicture(app, `${gone.url}?width=100`, token)).statusCode, 404);
    assert.deepEqual(await storedPictures(app, photoDir), [pictureName(kept)]);
    assert.equal(app.pictures.cache.get(pictureName(gone), 200), undefined);
    assert.ok(app.pictures.cache.get(pictureName(kept), 200), 'the other photo keeps its copies');
  });

  test('reseeding the demo accounts leaves no picture of the accounts it replaced', async (t) => {
    const { app, photoDir } = await bench(t);
    const other = await loggedInCustomer(app);
    const kept = await upload(app, other.token);
    for (let seed = 0; seed < 2; seed++) {
      await reseed(app);
      const token = await logIn(app, 'demo@sorvane.test', DEMO_PASSWORD);
      const photo = await upload(app, token);
      assert.equal((await fetchPicture(app, `${photo.url}?width=100`, token)).statusCode, 200);
      await upload(app, token, 'PROFIL');
    }
    const demoPhotos = await list(app, await logIn(app, 'demo@sorvane.test', DEMO_PASSWORD));
    assert.deepEqual(await storedPictures(app, photoDir), [kept, ...demoPhotos].map(pictureName).sort());

    await reseed(app);
    assert.deepEqual(await storedPictures(app, photoDir), [pictureName(kept)]);
    assert.deepEqual(await list(app, await logIn(app, 'demo@sorvane.test', DEMO_PASSWORD)), []);
    for (const photo of demoPhotos) assert.equal(app.pictures.cache.get(pictureName(photo), 200), undefined);
    assert.deepEqual(await list(app, other.token), [kept]);
  });

  test(
    'a picture file that cannot be removed is logged, and fails neither the deletion nor the seed',
    { skip: !FOLDER_STORE && 'pictures kept as files (SQLite)' },
    async (t) => {
      const log = capturedLog();
      const { app, photoDir } = await bench(t, { LOG_LEVEL: 'warn' }, { logStream: log.stream });
      await reseed(app);
      const token = await logIn(app, 'demo@sorvane.test', DEMO_PASSWORD);
      const deleted = await upload(app, token);
      const dropped = await upload(app, token, 'PROFIL');
      // A folder in place of each file: removing it fails as an unwritable disk would.
      for (const photo of [deleted, dropped]) {
        const file = path.join(photoDir, `${pictureName(photo)}.jpg`);
        fs.rmSync(file);
        fs.mkdirSync(file);
      }

      assert.equal((await call(app, 'DELETE', '/api/photo', { token, body: { id: deleted.id } })).statusCode, 204);
      assert.deepEqual(await list(app, token), [dropped]);
      await reseed(app);
      assert.deepEqual(await list(app, await logIn(app, 'demo@sorvane.test', DEMO_PASSWORD)), []);

      const warnings = log.text
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as { msg: string; picture?: string })
        .filter((line) => line.picture);
      assert.deepEqual(
        warnings.map((line) => [line.picture, line.msg]),
        [deleted, dropped].map((photo) => [pictureName(photo), 'picture of a deleted photo left in the store']),
      );
    },
  );

  test('addresses start with the configured public origin, whatever Host a request names', async (t) => {
    const { app } = await bench(t, { PUBLIC_URL: 'https://api.sorvane.example' });
    const { token } = await loggedInCustomer(app);
    const headers = { host: 'evil.example:666' };
    const posted = await call(app, 'POST', '/api/photo', {
      token,
      headers,
      body: { type: 'FACE', photo: await jpeg() },
    });
    const listed = (await call(app, 'GET', '/api/photo', { token, headers })).json<Photo[]>();
    for (const photo of [posted.json<Photo>(), ...listed]) {
      assert.match(photo.url, /^https:\/\/api\.sorvane\.example\/api\/photo\/picture\/[0-9a-f]{32}$/);
    }
    assert.equal(listed.length, 1);
  });
});

describe('pictures on the disk', { skip: !FOLDER_STORE && 'PostgreSQL keeps the pictures in the database' }, () => {
  test("a picture and its folder entry reach the disk before the photo's row commits", async (t) => {
    const { app, photoDir } = await bench(t);
    const { token } = await loggedInCustomer(app);
    // Every flush made meanwhile, with what the database held at that moment.
    const handle = await fs.promises.open(photoDir, 'r');
    const prototype = Object.getPrototypeOf(handle) as { sync(this: fs.promises.FileHandle): Promise<void> };
    await handle.close();
    const sync = prototype.sync;
    const flushed: Array<{ file: string; rows: number }> = [];
    prototype.sync = async function (this: fs.promises.FileHandle) {
      const file = fs.readlinkSync(`/proc/self/fd/${this.fd}`);
      await sync.call(this);
      const { n } = await app.db
        .selectFrom('photo')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      flushed.push({ file, rows: Number(n) });
    };
    t.after(() => {
      prototype.sync = sync;
    });

    const photo = await upload(app, token);
    const picture = path.join(fs.realpathSync(photoDir), `${pictureName(photo)}.jpg`);
    assert.deepEqual(flushed, [
      { file: `${picture}.part`, rows: 0 },
      { file: fs.realpathSync(photoDir), rows: 0 },
    ]);
  });

  test('a failed write leaves no piece behind, and the pieces a killed process left go at start', async (t) => {
    const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-photos-'));
    t.after(() => fs.rmSync(photoDir, { recursive: true, force: true }));
    const left = ['0123456789abcdef0123456789abcdef.jpg.part', 'fedcba9876543210fedcba9876543210.jpg.part'];
    // Written before this process started, as by the one killed; a piece being written now stays.
    const before = new Date(performance.timeOrigin - 60_000);
    for (const name of left) {
      fs.writeFileSync(path.join(photoDir, name), name === left[0] ? '' : 'half');
      fs.utimesSync(path.join(photoDir, name), before, before);
    }
    fs.writeFileSync(path.join(photoDir, 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.jpg.part'), 'under way');
    fs.writeFileSync(path.join(photoDir, '00000000000000000000000000000000.jpg'), 'kept');
    const { app } = await build(t, { env: { PHOTO_DIR: photoDir } });
    const kept = ['00000000000000000000000000000000.jpg', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.jpg.part'];
    assert.deepEqual(fs.readdirSync(photoDir).sort(), kept);

    const { token } = await loggedInCustomer(app);
    const handle = await fs.promises.open(photoDir, 'r');
    const prototype = Object.getPrototypeOf(handle) as { writeFile(): Promise<void> };
    await handle.close();
    const writeFile = prototype.writeFile;
    prototype.writeFile = () => Promise.reject(Object.assign(new Error('no space left'), { code: 'ENOSPC' }));
    t.after(() => {
      prototype.writeFile = writeFile;
    });
    const response = await call(app, 'POST', '/api/photo', { token, body: { type: 'FACE', photo: await jpeg() } });
    assert.equal(response.statusCode, 500);
    prototype.writeFile = writeFile;
    assert.deepEqual(fs.readdirSync(photoDir).sort(), kept);
    assert.deepEqual(await list(app, token), []);
  });
});
