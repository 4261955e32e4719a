import type { LocationRationale } from './locationPermissionTypes';
import { scripted } from './standIn';

export type { LocationRationale } from './locationPermissionTypes';

export const locationControl = scripted<boolean>('location', true);

/** What the next request answers, and then holds. */
export const locationRequestControl = scripted<boolean>('locationRequest', true);

/** The rationale of each request, in order, for the tests to read. */
export const locationRationales: LocationRationale[] = [];

export const hasLocationPermission = (): Promise<boolean> => locationControl.next();

export async function requestLocationPermission(rationale: LocationRationale): Promise<boolean> {
  locationRationales.push(rationale);
  const granted = await locationRequestControl.next();
  locationControl.answer(granted);
  return granted;
}
