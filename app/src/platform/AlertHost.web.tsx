import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../kit';
import { AppColors, TextStyles } from '../theme';
import { showAlert } from './alert';
import { alertQueue, type QueuedAlert } from './alertQueue';

// Browser tests raise an alert through the page, as a screen or a thunk would.
(globalThis as { sorvaneAlert?: typeof showAlert }).sorvaneAlert = showAlert;

/**
 * The web's system alert: a card over the dimmed page with the alert's buttons, drawn from the
 * alert queue. Mounted once beside the navigator, so alerts shown before the navigator or from a
 * thunk appear too. Only its buttons close it.
 */
export function AlertHost() {
  const [shown, setShown] = useState<QueuedAlert | null>(alertQueue.current);
  useEffect(() => {
    setShown(alertQueue.current());
    return alertQueue.subscribe(setShown);
  }, []);
  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="app-alert" accessibilityRole="alert" style={styles.card}>
          <Text style={[TextStyles.boldLargeText, styles.title]}>{shown.title}</Text>
          {shown.message ? <Text style={[TextStyles.mediumRegularText, styles.message]}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button) => (
              <Pressable
                key={button.text}
                testID={`app-alert-button-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => alertQueue.press(button.text)}
              >
                <Text
                  style={[
                    TextStyles.boldMediumText,
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0, 0, 0, .4)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  buttonText: { color: AppColors.primary },
  cancelText: { color: AppColors.grey },
  destructiveText: { color: AppColors.error },
});
