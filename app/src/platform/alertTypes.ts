/**
 * The system alert, the same on every platform (the native alert on phones, the app's own modal on
 * web). Call it from a screen or a thunk, before or after the navigator is drawn:
 *
 *   showAlert('Déconnexion', 'Me déconnecter ?', [
 *     { text: 'Non', style: 'cancel' },
 *     { text: 'Oui', onPress: () => dispatch(logout()) },
 *   ]);
 *
 * Only a button closes it: a tap beside it or the back button does nothing. A button's `onPress`
 * runs once the alert has closed.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Without buttons, the alert has one "OK" button that only closes it. */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
