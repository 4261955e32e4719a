import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit';
import { AppColors, regularTextFont } from '../../theme';
import { ErrorCrossIcon } from '../icons';

export type FormErrorProps = ComponentProps<typeof Text> & { label: string };

/** A form-wide error line: the cross, then the message. */
export function FormError({ label, style, ...rest }: FormErrorProps) {
  return (
    <View style={styles.row}>
      <ErrorCrossIcon />
      <Text {...rest} style={[styles.text, style]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 14, color: AppColors.error, fontFamily: regularTextFont, textAlign: 'left', marginTop: 2 },
});
