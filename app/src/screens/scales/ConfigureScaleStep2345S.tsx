import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { FooterButton } from '../../components/FooterButton';
import { GradientBackground } from '../../components/GradientBackground';
import { LinkText } from '../../components/LinkText';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { TerraillonManager } from '../../platform/terraillon';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { pairScale } from '../../state/scales/actions';
import { AppColors, TextStyles, boldTextFont } from '../../theme';
import { FailureModal } from './FailureModal';
import { FootprintsFrameOne, FootprintsFrameTwo } from './Footprints';
import { openHelpInstall } from './openHelpInstall';
import { FAILURE_PRESETS, SCALE_CONFIG_STEPS } from './scaleSteps';
import { TitledScreen } from './TitledScreen';

type Failure = 'SCALE_DETECTION' | 'WIFI' | null;

const FRAME_MS = 1000;

/** Steps 2 to 5 of the Terraillon set-up: the scale's synchronisation mode, its profile, the pairing, the first weighing. */
export default function ConfigureScaleStep2345S() {
  const navigation = useAppNavigation<'ConfigureScaleStep2345S'>();
  const { step, wifiName, wifiPassword } = navigation.params;
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const [connecting, setConnecting] = useState(false);
  const [frame, setFrame] = useState<1 | 2>(1);
  const [failure, setFailure] = useState<Failure>(null);
  const animation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The pairing under way: a cancel or leaving the screen stops its waits.
  const pairing = useRef<AbortController | null>(null);

  const stopAnimation = () => {
    clearInterval(animation.current);
    animation.current = undefined;
    setFrame(1);
    setConnecting(false);
  };

  useEffect(
    () => () => {
      clearInterval(animation.current);
      pairing.current?.abort();
    },
    [],
  );

  const pair = () => {
    stopAnimation();
    setConnecting(true);
    animation.current = setInterval(() => setFrame((shown) => (shown === 1 ? 2 : 1)), FRAME_MS);
    const controller = new AbortController();
    pairing.current?.abort();
    pairing.current = controller;
    TerraillonManager.connection(
      wifiName,
      wifiPassword,
      (mac) => {
        void dispatch(pairScale(mac, controller.signal)).then((outcome) => {
          if (outcome === 'cancelled') return;
          stopAnimation();
          if (outcome === 'confirmed') navigation.setParams({ step: 5 });
          else setFailure('WIFI');
        });
      },
      ({ code }) => {
        stopAnimation();
        if (code === '400') setFailure('WIFI');
        else if (code === '504') setFailure('SCALE_DETECTION');
      },
    );
  };

  const cancel = () => {
    pairing.current?.abort();
    TerraillonManager.stop(stopAnimation, stopAnimation);
  };

  const retry = () => {
    setFailure(null);
    const back = () => navigation.navigate('WifiPassword', { isTerraillon: true });
    TerraillonManager.stop(back, back);
  };

  const footer = () => {
    if (connecting) {
      return (
        <View style={styles.footer}>
          <LinkText testID="scale-cancel" label="ANNULER" style={styles.link} onPress={cancel} />
        </View>
      );
    }
    if (step === 5) {
      return (
        <View style={styles.footer}>
          <LinkText
            testID="scale-help"
            label="BESOIN D'AIDE"
            style={styles.link}
            onPress={() => void openHelpInstall()}
          />
          <AppButton testID="scale-done" label="TERMINER" lowMargin onPress={() => navigation.navigate('Profil')} />
        </View>
      );
    }
    const next = step === 4 ? pair : () => navigation.setParams({ step: step === 2 ? 3 : 4 });
    return <FooterButton testID="scale-next" label={SCALE_CONFIG_STEPS[step].buttonLabel} onPress={next} />;
  };

  return (
    <TitledScreen testID="scale-steps" title="Ma balance Terraillon" isBackButtonAvailable>
      <GradientBackground>
        <View style={styles.body}>
          <Text testID="scale-text" style={[TextStyles.largeRegularText, styles.text]}>
            {connecting ? 'Connexion en cours de votre balance au réseau wifi.' : SCALE_CONFIG_STEPS[step].text}
          </Text>
          <View style={styles.picture}>
            {connecting ? (
              frame === 1 ? (
                <FootprintsFrameOne testID="footprints-1" />
              ) : (
                <FootprintsFrameTwo testID="footprints-2" />
              )
            ) : (
              <Image
                testID={`scale-step-picture-${step}`}
                source={SCALE_CONFIG_STEPS[step].imageSrc}
                style={styles.stepPicture}
                resizeMode="contain"
              />
            )}
          </View>
          {connecting ? null : <Text style={styles.stepLine}>{`étape ${step} / 5`}</Text>}
        </View>
      </GradientBackground>
      {footer()}
      <FailureModal
        testID="failure-scale-detection"
        isOpen={failure === 'SCALE_DETECTION'}
        preset={FAILURE_PRESETS.SCALE_DETECTION}
        handleClose={() => setFailure(null)}
        handleRetry={retry}
      />
      <FailureModal
        testID="failure-wifi"
        isOpen={failure === 'WIFI'}
        preset={FAILURE_PRESETS.WIFI}
        handleClose={() => setFailure(null)}
        handleRetry={retry}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 30, alignItems: 'center' },
  text: { textAlign: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepPicture: { width: 240, height: 180, maxHeight: '100%' },
  stepLine: { fontFamily: boldTextFont, color: AppColors.primary, marginBottom: 20 },
  footer: { alignItems: 'center', paddingVertical: 16, backgroundColor: AppColors.white },
  link: { fontFamily: boldTextFont, color: AppColors.primary, marginBottom: 12 },
});
