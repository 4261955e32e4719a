import { getToken } from '../api/apiClient';
import { pictureSource } from './picture';

/** A loaded picture: the image source to show, and what to free once it is no longer shown. */
export interface LoadedPicture {
  source: { uri: string; headers?: Record<string, string> };
  release: () => void;
}

// A phone's image view sends the header itself: the picture loads as it is shown.
export async function loadPicture(url: string, width: number): Promise<LoadedPicture | null> {
  const source = pictureSource(url, width, await getToken());
  return source && { source, release: () => undefined };
}
