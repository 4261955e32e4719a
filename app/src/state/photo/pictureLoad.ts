import { getToken } from '../api/apiClient';
import { pictureSource } from './picture';

/** A loaded picture: the image source to show, and what to free once it is no longer shown. */
export interface LoadedPicture {
  source: { uri: string; headers?: Record<string, string> };
  release: () => void;
}

/** Told the share of the picture's bytes received so far, from 0 to 1. */
export type PictureProgress = (share: number) => void;

// A phone's image view sends the header itself: the picture loads as it is shown, and the view
// reports its own progress.
export async function loadPicture(
  url: string,
  width: number,
  _onProgress?: PictureProgress,
): Promise<LoadedPicture | null> {
  const source = pictureSource(url, width, await getToken());
  return source && { source, release: () => undefined };
}
