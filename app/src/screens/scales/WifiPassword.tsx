/*
 * Reads the name of the phone's wifi, takes its password and passes both to the pairing screen as
 * step 2. The name arrives through a native callback after the screen has opened; when the read
 * fails, a failure modal offers to try again. The password is local state until VALIDER puts it in
 * the navigation parameters, so it is gone once this screen unmounts without going on.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { FooterButton } from '../../components/FooterButton';
import { GradientBackground } from '../../components/GradientBackground';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { TerraillonManager } from '../../platform/terraillon';
import { AppColors, TextStyles, boldTextFont, regularTextFont } from '../../theme';
import { FailureModal } from './FailureModal';
import { FAILURE_PRESETS } from './scaleSteps';
import { TitledScreen } from './TitledScreen';

/**
 * Step 1 of the Terraillon set-up: the wifi the phone is on and its password. The password lives
 * in this screen's state and the pairing screen's parameters only: no store, no address, no log.
 */
export default function WifiPassword() {
  const navigation = useAppNavigation<'WifiPassword'>();
  // Set by Localisation when it opened this screen. The back action then pops two screens, this
  // one and the permission screen, and lands on whatever came before them; otherwise it goes back
  // one.
  const { fromGeoloc } = navigation.params ?? {};
  // Empty until the native read answers.
  const [wifiName, setWifiName] = useState('');
  const [password, setPassword] = useState('');
  // Masks the password at first; the eye button flips it, and the icon shows the current state,
  // not the one a press would bring.
  const [hidden, setHidden] = useState(true);
  const [noInternet, setNoInternet] = useState(false);

  // Reports through its two callbacks: the first stores the name, the second opens the failure
  // modal. The empty dependency list is enough because React's state setters do not change, and it
  // keeps the function the same from render to render.
  const readWifiName = useCallback(
    () =>
      TerraillonManager.getWifiSSID(
        (ssid) => setWifiName(ssid),
        () => setNoInternet(true),
      ),
    [],
  );
  // As readWifiName stays the same, this runs on mount and not after each render; later reads come
  // from the modal's retry.
  useEffect(readWifiName, [readWifiName]);

  // The password field turns off correction, spell checking and capitals, so the text is kept as
  // typed. VALIDER needs at least one character; spaces count, since nothing is trimmed.
  return (
    <TitledScreen
      testID="wifi-password"
      title="Ma balance Terraillon"
      isBackButtonAvailable
      backAction={() => (fromGeoloc ? navigation.pop(2) : navigation.goBack())}
    >
      <GradientBackground>
        <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
          <Text style={[TextStyles.largeRegularText, styles.centred]}>
            Veuillez renseigner le mot de passe de votre réseau Wifi&nbsp;:
          </Text>
          <Text testID="wifi-name" style={styles.wifiName}>
            {wifiName}
          </Text>
          <View style={styles.field}>
            <TextInput
              testID="wifi-password-input"
              accessibilityLabel="mot de passe de mon Wifi"
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder="mot de passe de mon Wifi"
              secureTextEntry={hidden}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              textContentType="oneTimeCode"
            />
            <Pressable testID="wifi-password-eye" accessibilityRole="button" onPress={() => setHidden(!hidden)}>
              <AppIcon name={hidden ? 'visibility-off' : 'visibility'} size={24} color={AppColors.primary} />
            </Pressable>
          </View>
          <Text style={styles.stepLine}>étape 1 / 5</Text>
        </Pressable>
      </GradientBackground>
      <FooterButton
        testID="wifi-password-valider"
        label="VALIDER"
        disabled={password === ''}
        onPress={() => navigation.navigate('ConfigureScaleStep2345S', { step: 2, wifiName, wifiPassword: password })}
      />
      <FailureModal
        testID="failure-no-internet"
        isOpen={noInternet}
        preset={FAILURE_PRESETS.NO_INTERNET}
        handleClose={() => setNoInternet(false)}
        handleRetry={() => {
          // Closed before the new read, so that a second failure can open it again; cleared
          // afterwards, the flag could wipe out a failure reported at once.
          setNoInternet(false);
          // Only the name is read again: a password already typed stays in the field.
          readWifiName();
        }}
      />
    </TitledScreen>
  );
}

/**
 * The input takes the width the eye button leaves, and the line under both belongs to the row, so
 * it runs beneath the icon too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
  wifiName: { fontFamily: boldTextFont, fontSize: 22, color: AppColors.black, marginVertical: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  input: { flex: 1, fontFamily: regularTextFont, fontSize: 18, paddingVertical: 10 },
  stepLine: { fontFamily: boldTextFont, color: AppColors.primary, marginTop: 30 },
});
