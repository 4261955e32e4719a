import { getToken } from '../api/apiClient';
import { pictureSource } from './picture';
import type { LoadedPicture, PictureProgress } from './pictureLoad';

export type { LoadedPicture, PictureProgress } from './pictureLoad';

/** The reply's bytes, telling `onProgress` the share received when the reply gives its length. */
async function readBytes(reply: Response, onProgress?: PictureProgress): Promise<Blob> {
  const type = reply.headers.get('content-type') ?? '';
  const total = Number(reply.headers.get('content-length'));
  if (!reply.body || !onProgress) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks as BlobPart[], { type });
}

// A browser's image element cannot send a header: the picture is fetched with the token and shown
// from an object address of its bytes, freed on release.
export async function loadPicture(
  url: string,
  width: number,
  onProgress?: PictureProgress,
): Promise<LoadedPicture | null> {
  const source = pictureSource(url, width, await getToken());
  if (!source) return null;
  onProgress?.(0);
  const reply = await fetch(source.uri, { headers: source.headers });
  if (!reply.ok) return null;
  const uri = URL.createObjectURL(await readBytes(reply, onProgress));
  return { source: { uri }, release: () => URL.revokeObjectURL(uri) };
}
