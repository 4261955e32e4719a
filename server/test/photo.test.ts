import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { build, call, loggedInCustomer } from './helpers';

type Photo = { id: number; type: string; url: string; date: string; mesure: number | null };

/** A camera picture of the given size that carries a GPS position in its EXIF data. */
async function jpeg(width = 720, height = 1280, format: 'jpeg' | 'png' = 'jpeg') {
  const picture = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 90 } } }).withExif({
    IFD0: { Make: 'Telephone', Model: 'Modele' },
    IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1', GPSLongitudeRef: 'E', GPSLongitude: '2/1 21/1 3/1' },
  });
  return (await (format === 'png' ? picture.png() : picture.jpeg()).toBuffer()).toString('base64');
}

async function bench(t: TestContext, env: Record<string, string> = {}) {
  const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-photos-'));
  t.after(() => fs.rmSync(photoDir, { recursive: true, force: true }));
  const built = await build(t, { env: { PHOTO_DIR: photoDir, ...env } });
  return { ...built, photoDir };
}

async function upload(app: FastifyInstance, token: string, type = 'FACE') {
  const response = await call(app, 'POST', '/api/photo', { token, body: { type, photo: await jpeg() } });
  assert.equal(response.statusCode, 201, response.body);
  return response.json() as Photo;
}

const list = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', '/api/photo?', { token })).json() as Photo[];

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
    assert.deepEqual(fs.existsSync(photoDir) ? fs.readdirSync(photoDir) : [], []);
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

  test('a deletion removes the photo from the list and its picture from the store', async (t) => {
    const { app, photoDir } = await bench(t);
    const { token } = await loggedInCustomer(app);
    const kept = await upload(app, token);
    const gone = await upload(app, token, 'PROFIL');
    assert.equal((await fetchPicture(app, `${gone.url}?width=100`, token)).statusCode, 200);

    assert.equal((await call(app, 'DELETE', '/api/photo', { token, body: { id: gone.id } })).statusCode, 204);
    assert.equal((await call(app, 'DELETE', '/api/photo', { token, body: { id: gone.id } })).statusCode, 404);
    assert.deepEqual(await list(app, token), [kept]);
    assert.equal((await fetchPicture(app, `${gone.url}?width=100`, token)).statusCode, 404);
    const stored =
      app.config.database.dialect === 'postgres'
        ? (await app.db.selectFrom('image_photo').select('nom').execute()).map((row) => `${row.nom}.jpg`)
        : fs.readdirSync(photoDir);
    assert.deepEqual(stored, [`${new URL(kept.url).pathname.split('/').at(-1)}.jpg`]);
  });

  test('addresses start with the configured public origin', async (t) => {
    const { app } = await bench(t, { PUBLIC_URL: 'https://api.sorvane.example' });
    const { token } = await loggedInCustomer(app);
    const photo = await upload(app, token);
    assert.match(photo.url, /^https:\/\/api\.sorvane\.example\/api\/photo\/picture\/[0-9a-f]{32}$/);
  });
});
