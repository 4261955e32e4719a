import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { PETAL_ANGLES, petalPath } from '../components/LogoMark';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { AppColors } from '../theme';

// The artboard of the background, drawn to cover the screen (cropped where proportions differ).
const ARTBOARD = { width: 390, height: 844 };
const EMBLEM = 180;
const EMBLEM_CENTRE = { x: EMBLEM / 2, y: EMBLEM / 2 };
const PETAL_COLOURS = [AppColors.primary, AppColors.pinkGradient];

/** The splash picture: the brand's flower turning and breathing on a light field; it plays by itself. */
export function SplashLogo() {
  const [turn] = useState(() => new Animated.Value(0));
  const [breath] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: 6000,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(breath, {
            toValue: 1,
            duration: 900,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(breath, {
            toValue: 0,
            duration: 900,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [turn, breath]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });

  return (
    <View testID="splash-logo" style={styles.fill}>
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox={`0 0 ${ARTBOARD.width} ${ARTBOARD.height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          <LinearGradient id="field" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.white} />
            <Stop offset="1" stopColor={AppColors.whiteGradient} />
          </LinearGradient>
        </Defs>
        <Rect width={ARTBOARD.width} height={ARTBOARD.height} fill="url(#field)" />
        <Circle cx={60} cy={120} r={140} fill={AppColors.pinkGradient} opacity={0.06} />
        <Circle cx={350} cy={760} r={180} fill={AppColors.purple} opacity={0.05} />
        <Circle cx={195} cy={422} r={150} fill={AppColors.primary} opacity={0.05} />
      </Svg>
      <Animated.View style={{ transform: [{ rotate }, { scale }] }}>
        <Svg width={EMBLEM} height={EMBLEM} viewBox={`0 0 ${EMBLEM} ${EMBLEM}`}>
          {PETAL_ANGLES.map((degrees, index) => (
            <Path
              key={degrees}
              fill={PETAL_COLOURS[index % PETAL_COLOURS.length]}
              d={petalPath(degrees, EMBLEM_CENTRE, 84, 28)}
            />
          ))}
          <Circle cx={EMBLEM_CENTRE.x} cy={EMBLEM_CENTRE.y} r={13} fill={AppColors.purple} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
