import { alertQueue } from './alertQueue';
import type { ShowAlert } from './alertTypes';

export * from './alertTypes';

// react-native-web's Alert does nothing: the alert waits in the queue that `AlertHost` draws.
export const showAlert: ShowAlert = (title, message, buttons) => alertQueue.show(title, message, buttons);
