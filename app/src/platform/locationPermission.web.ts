import { scripted } from './standIn';

export const locationControl = scripted<boolean>('location', true);

/** What the next request answers, and then holds. */
export const locationRequestControl = scripted<boolean>('locationRequest', true);

export const hasLocationPermission = (): Promise<boolean> => locationControl.next();

export async function requestLocationPermission(): Promise<boolean> {
  const granted = await locationRequestControl.next();
  locationControl.answer(granted);
  return granted;
}
