import { getToken } from '../api/apiClient';
import { pictureSource } from './picture';
import type { LoadedPicture } from './pictureLoad';

export type { LoadedPicture } from './pictureLoad';

// A browser's image element cannot send a header: the picture is fetched with the token and shown
// from an object address of its bytes, freed on release.
export async function loadPicture(url: string, width: number): Promise<LoadedPicture | null> {
  const source = pictureSource(url, width, await getToken());
  if (!source) return null;
  const reply = await fetch(source.uri, { headers: source.headers });
  if (!reply.ok) return null;
  const uri = URL.createObjectURL(await reply.blob());
  return { source: { uri }, release: () => URL.revokeObjectURL(uri) };
}
