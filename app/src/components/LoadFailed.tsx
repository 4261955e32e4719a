import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../kit';
import { AppColors, TextStyles } from '../theme';
import { AppButton, type PressHandler } from './AppButton';

export const LOAD_FAILED_TEXT = 'Impossible de charger vos données. Vérifiez votre connexion.';
export const RETRY_LABEL = 'RÉESSAYER';

interface LoadFailedProps {
  /** Loads again; the button spins while the promise it returns runs. */
  onRetry: PressHandler;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen shows in place of content it could not load: the reason and a button that loads
 * again. The message is announced as it appears, so that a screen reader reads it without a touch.
 */
export function LoadFailed({ onRetry, testID = 'load-failed', style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text role="alert" aria-live="polite" style={[TextStyles.largeRegularText, styles.message]}>
        {LOAD_FAILED_TEXT}
      </Text>
      <AppButton testID={`${testID}-retry`} label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center', color: AppColors.black, marginBottom: 20 },
});
