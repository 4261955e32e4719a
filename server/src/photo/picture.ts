import sharp, { type Metadata } from 'sharp';
import { Refusal } from '../errors';

/** The largest picture accepted on each side, and the size kept: the camera screen sends 720 × 1280. */
export const MAX_INPUT_SIDE = 2000;
export const STORED_WIDTH = 720;
export const STORED_HEIGHT = 1280;
/** The widest layout width a fetch may ask for, in points; the server sends twice as many pixels. */
export const MAX_LAYOUT_WIDTH = 720;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const NOT_A_PICTURE = "La photo n'est pas une image JPEG lisible.";

export interface StoredPicture {
  bytes: Buffer;
  width: number;
  height: number;
}

/** Turns a JPEG sent as Base64 text into the picture the server keeps. */
function decode(base64: string): Buffer {
  const text = base64.replace(/\s+/g, '');
  if (text.length % 4 === 1 || !BASE64.test(text)) throw new Refusal(NOT_A_PICTURE);
  return Buffer.from(text, 'base64');
}

/**
 * Checks that the upload is a real JPEG of sensible size, then encodes it again, turned upright
 * and within 720 × 1280: nothing of the original file's metadata (EXIF, GPS position) is kept.
 */
export async function storedPicture(base64: string): Promise<StoredPicture> {
  const input = decode(base64);
  // A JPEG starts with its start-of-image marker; anything else is refused before decoding.
  if (input.length < 3 || input[0] !== 0xff || input[1] !== 0xd8 || input[2] !== 0xff) throw new Refusal(NOT_A_PICTURE);
  let metadata: Metadata;
  try {
    metadata = await sharp(input, { limitInputPixels: MAX_INPUT_SIDE * MAX_INPUT_SIDE }).metadata();
  } catch {
    throw new Refusal(NOT_A_PICTURE);
  }
  if (metadata.format !== 'jpeg' || !metadata.width || !metadata.height) throw new Refusal(NOT_A_PICTURE);
  if (metadata.width > MAX_INPUT_SIDE || metadata.height > MAX_INPUT_SIDE) {
    throw new Refusal(`La photo ne doit pas dépasser ${MAX_INPUT_SIDE} pixels de côté.`);
  }
  try {
    const { data, info } = await sharp(input, { failOn: 'error' })
      .rotate()
      .resize({ width: STORED_WIDTH, height: STORED_HEIGHT, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 82, mozjpeg: true })
      .toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height };
  } catch {
    throw new Refusal(NOT_A_PICTURE);
  }
}

/**
 * The pixel width to serve for a `width` query: a layout width in points, fractions allowed,
 * rounded up and bounded; twice that keeps the picture sharp on dense screens. None: the stored size.
 */
export function servedWidth(query: string | undefined, storedWidth: number): number {
  if (query === undefined || query === '') return storedWidth;
  if (!/^\d+(\.\d+)?$/.test(query)) throw new Refusal('La largeur demandée est invalide.');
  const points = Math.min(MAX_LAYOUT_WIDTH, Math.max(1, Math.ceil(Number(query))));
  return Math.min(storedWidth, points * 2);
}

/** The stored picture at `width` pixels wide, or the stored bytes themselves at their own width. */
export async function resized(picture: Buffer, storedWidth: number, width: number): Promise<Buffer> {
  if (width >= storedWidth) return picture;
  return sharp(picture).resize({ width }).jpeg({ quality: 80 }).toBuffer();
}
