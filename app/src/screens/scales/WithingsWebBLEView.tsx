import { StyleSheet } from 'react-native';

import { WithingsWebBLE, type WithingsWebBLEProps } from '../../platform/withingsWebBLE';

/** The installation view filling the space it is given, with the five inputs the screens set. */
export function WithingsWebBLEView({
  baseUrl,
  partnerInfo,
  userInfo,
  onNavigationStateChange,
  onFinish,
}: Omit<WithingsWebBLEProps, 'style'>) {
  return (
    <WithingsWebBLE
      style={styles.fill}
      baseUrl={baseUrl}
      partnerInfo={partnerInfo}
      userInfo={userInfo}
      onNavigationStateChange={onNavigationStateChange}
      onFinish={onFinish}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
