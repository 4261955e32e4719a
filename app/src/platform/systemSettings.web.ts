import type { SettingsPage } from './systemSettings';
import { scripted } from './standIn';

export type { SettingsPage } from './systemSettings';

// A browser has no settings pages: the stand-in records which one was asked for.
export const settingsControl = scripted<boolean>('systemSettings', true);
export const openedSettingsPages: SettingsPage[] = [];

export async function openSystemSettings(page: SettingsPage): Promise<boolean> {
  openedSettingsPages.push(page);
  return settingsControl.next();
}
