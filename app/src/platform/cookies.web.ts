import { scripted } from './standIn';

// The installation view's stand-in keeps no cookies: clearing is counted for the tests.
export const cookiesControl = scripted<boolean>('cookies', true);

export const clearCookies = (): Promise<boolean> => cookiesControl.next().catch(() => false);
