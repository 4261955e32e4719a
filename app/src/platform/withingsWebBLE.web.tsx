import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../kit';
import { AppColors, TextStyles } from '../theme';
import { installOnStandIn, mountStandInView } from './withingsWebBLEStandIn';
import type { WithingsWebBLEProps } from './withingsWebBLETypes';

export * from './withingsWebBLETypes';
export { withingsControl, type WithingsOutcome, type WithingsStandInView } from './withingsWebBLEStandIn';

/**
 * A browser has no Withings view: this stand-in plays the partner's installation pages, ending as
 * `window.sorvaneStandIns.withings` says. It reads what it is given once, at its creation, as the
 * phone's view does; the secret is never shown.
 */
export function WithingsWebBLE(props: WithingsWebBLEProps) {
  const latest = useRef(props);
  latest.current = props;
  const [view] = useState(() => ({
    baseUrl: props.baseUrl,
    partnerInfo: props.partnerInfo,
    userInfo: props.userInfo,
    onNavigationStateChange: (event: Parameters<WithingsWebBLEProps['onFinish']>[0]) =>
      latest.current.onNavigationStateChange(event),
    onFinish: (event: Parameters<WithingsWebBLEProps['onFinish']>[0]) => latest.current.onFinish(event),
  }));
  useEffect(() => mountStandInView(view), [view]);

  return (
    <View testID="withings-stand-in" style={[styles.page, props.style]}>
      <Text style={[TextStyles.boldExtraLargeText, styles.centred]}>Installation de votre balance Withings</Text>
      <Text style={[TextStyles.mediumRegularText, styles.centred]}>
        {`Votre profil sur la balance : ${view.partnerInfo.shortname}`}
      </Text>
      {/* The partner's own page would draw its button: not the app's. */}
      <Pressable
        testID="withings-stand-in-install"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void installOnStandIn(view)}
      >
        <Text style={[TextStyles.mediumText, styles.buttonLabel]}>INSTALLER LA BALANCE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: AppColors.white },
  centred: { textAlign: 'center', marginBottom: 20 },
  button: { borderRadius: 25, paddingVertical: 14, paddingHorizontal: 30, backgroundColor: AppColors.primary },
  buttonLabel: { color: AppColors.white, textAlign: 'center' },
});
