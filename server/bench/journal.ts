// The progress journal of the bench account: three years of daily weights and weekly girths,
// stored as the measure routes store them, and one photo uploaded through the API.
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { MeasureValues } from '../src/measure/repository';

const DAY_MS = 24 * 60 * 60 * 1000;
const GIRTHS = ['TAILLE', 'HANCHES', 'BRAS'] as const;

/** Writes the measures as the server does, in one revision; gives their number. */
export async function seedMeasures(app: FastifyInstance, accountId: number): Promise<number> {
  const start = Date.now() - 3 * 365 * DAY_MS;
  const rows: MeasureValues[] = [];
  for (let day = 0; day < 3 * 365; day += 1) {
    const dateMesure = new Date(start + day * DAY_MS).toISOString();
    rows.push({ type: 'POIDS', valeur: 900 - Math.round(day / 10), dateMesure });
    if (day % 7 === 0) for (const type of GIRTHS) rows.push({ type, valeur: 950 - Math.round(day / 30), dateMesure });
  }
  await app.repos.measures.createAll(accountId, rows, new Date().toISOString());
  return rows.length;
}

/** Uploads a 720 × 1280 camera picture and gives its address. */
export async function uploadPhoto(url: string, headers: Record<string, string>): Promise<string> {
  const photo = await sharp({ create: { width: 720, height: 1280, channels: 3, background: '#c88c64' } })
    .composite([
      { input: Buffer.from('<svg width="720" height="1280"><circle cx="360" cy="500" r="200" fill="#345"/></svg>') },
    ])
    .jpeg({ quality: 85 })
    .toBuffer();
  const reply = await fetch(`${url}/api/photo`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 'FACE', photo: photo.toString('base64') }),
  });
  if (reply.status !== 201) throw new Error(`photo upload refused: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { url: string }).url;
}
