import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../kit';

export interface LinkTextProps extends Omit<ComponentProps<typeof Text>, 'children'> {
  label: string;
}

/** An underlined text that takes presses. */
export function LinkText({ label, style, ...textProps }: LinkTextProps) {
  return (
    <Text accessibilityRole="link" {...textProps} style={[styles.link, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', fontSize: 14 },
});
