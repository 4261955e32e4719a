import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../kit';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { AppColors, boldTextFont, HeaderHeight } from '../theme';
import { useToasts } from './useToasts';

export const TOAST_SLIDE_MS = 200;
export const TOAST_SHOWN_MS = 2350;
/** The band's rest position is this far above its parent, plus the top inset. */
const BAND_TOP = -100;

const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, {
    toValue,
    duration: TOAST_SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  });

/**
 * The toast band: on every change of the toast list it slides down over the header, stays, and
 * slides back up; the newest toast lies over the others. A band grows with its text, downwards.
 * A touch on the band sends it up at once, so that the header's controls under it can be reached.
 */
export function HeaderToast() {
  const toasts = useToasts();
  const { top } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-top));
  const [tallest, setTallest] = useState(0);
  const bandHeight = HeaderHeight + top;
  // A band taller than the header rests higher by its excess, so that none of it shows when hidden.
  const excess = Math.max(0, tallest - bandHeight);
  const translateY =
    excess === 0
      ? offset
      : offset.interpolate({ inputRange: [-top, -BAND_TOP], outputRange: [-top - excess, -BAND_TOP] });

  const running = useRef<Animated.CompositeAnimation | null>(null);
  const run = (animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  };

  useEffect(() => {
    // A new sequence replaces the running one and moves on from where the band stands.
    run(Animated.sequence([slide(offset, -BAND_TOP), Animated.delay(TOAST_SHOWN_MS), slide(offset, -top)]));
    return () => running.current?.stop();
  }, [toasts, offset, top]);

  const dismiss = () => run(slide(offset, -top));

  if (toasts.length === 0) return null;
  return toasts.map((toast, index) => (
    <Animated.View
      key={`${toast.id}-${index}`}
      testID="header-toast"
      style={[
        styles.band,
        {
          minHeight: bandHeight,
          paddingTop: top,
          backgroundColor: toast.color,
          transform: [{ translateY }],
        },
      ]}
      onLayout={({ nativeEvent }) => setTallest((current) => Math.max(current, nativeEvent.layout.height))}
    >
      <Pressable style={styles.textBlock} onPress={dismiss} accessibilityHint="Masque le message">
        <Text allowFontScaling style={styles.text}>
          {toast.text}
        </Text>
      </Pressable>
    </Animated.View>
  ));
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: BAND_TOP,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 2,
    elevation: 8,
  },
  textBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 10 },
  text: { textAlign: 'center', fontSize: 16, fontFamily: boldTextFont, color: AppColors.white },
});
