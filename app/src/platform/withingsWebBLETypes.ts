import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * The Withings installation view (import `WithingsWebBLE` from `platform/withingsWebBLE`): it runs
 * the partner's installation pages from `baseUrl`, reaches the scale over Bluetooth, and reports
 * the address of each page it reaches through both events, as `nativeEvent.url`. A successful
 * installation reaches `partnerInfo.redirectUri` with the parameters `code` and `state` (the value
 * given here); a failed one an address with `error_code` and `error_msg`.
 */
export interface WithingsPartnerInfo {
  clientId: string;
  /** The app's partner secret, cut to the length the view takes; handed on, never shown or logged. */
  secret: string;
  redirectUri: string;
  /** The authorisation's state, fresh for each view instance. */
  state: string;
  /** The three letters the scale shows for this user. */
  shortname: string;
}

export interface WithingsUserInfo {
  email: string;
  locale: string;
  /** Unix time in whole seconds. */
  birthdate: number;
  /** 0 male, 1 otherwise. */
  gender: 0 | 1;
  /** In cm; absent when the record has none. */
  height?: number;
  /** In kg; absent when no weight is known. */
  weight?: number;
}

export type WithingsPageEvent = NativeSyntheticEvent<{ url: string }>;

export interface WithingsWebBLEProps {
  baseUrl: string;
  partnerInfo: WithingsPartnerInfo;
  userInfo: WithingsUserInfo;
  onNavigationStateChange: (event: WithingsPageEvent) => void;
  onFinish: (event: WithingsPageEvent) => void;
  style?: StyleProp<ViewStyle>;
}
