import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenStatusBar } from '../../../components/ScreenStatusBar';
import { AppColors } from '../../../theme';

/** The largest 9:16 box of the screen on black, or the whole width with `fullWidth`. */
export function PhotoFrame({
  children,
  fullWidth = false,
}: {
  children: (size: { height: number; width: number }) => ReactNode;
  fullWidth?: boolean;
}) {
  const [size, setSize] = useState({ height: 0, width: 0 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({
      height: Math.min((layout.width * 16) / 9, layout.height),
      width: fullWidth ? layout.width : Math.min((layout.height * 9) / 16, layout.width),
    });
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenStatusBar backgroundColor="transparent" barStyle="light-content" hidden />
      <View style={styles.area} onLayout={onLayout} testID="photo-frame">
        {size.height > 0 && size.width > 0 ? children(size) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
