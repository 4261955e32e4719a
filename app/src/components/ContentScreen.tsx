import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';

export interface ContentScreenProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A white scrolling body; a tap that no control takes closes the keyboard. */
export function ContentScreen({ children, containerStyle }: ContentScreenProps) {
  return (
    <View style={[styles.outer, containerStyle]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.fill}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, flexDirection: 'column', justifyContent: 'space-between' },
  fill: { flex: 1 },
});
