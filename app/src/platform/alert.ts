import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type ShowAlert } from './alertTypes';

export * from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons = DEFAULT_ALERT_BUTTONS) =>
  Alert.alert(title, message, [...buttons], { cancelable: false });
