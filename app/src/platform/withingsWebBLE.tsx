import { StyleSheet, UIManager, View, requireNativeComponent, type HostComponent } from 'react-native';

import { Text } from '../kit';
import type { WithingsWebBLEProps } from './withingsWebBLETypes';

export * from './withingsWebBLETypes';

// The host view of the phone builds. A build without it shows a plain notice in its place rather
// than failing on an unknown view.
const NATIVE_NAME = 'WithingsWebBLE';
const NativeView: HostComponent<WithingsWebBLEProps> | null = UIManager.hasViewManagerConfig?.(NATIVE_NAME)
  ? requireNativeComponent<WithingsWebBLEProps>(NATIVE_NAME)
  : null;

export function WithingsWebBLE(props: WithingsWebBLEProps) {
  if (NativeView) return <NativeView {...props} />;
  return (
    <View testID="withings-unavailable" style={[styles.missing, props.style]}>
      <Text style={styles.text}>L'installation de la balance Withings n'est pas disponible sur cet appareil.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center' },
});
