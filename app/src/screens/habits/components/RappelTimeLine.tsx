import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../components/Analytics';
import { Text } from '../../../kit';
import { AppColors, TextStyles } from '../../../theme';

const TIME_TAP_EVENT = 'BH_RAPPELS_HEURES';

export interface RappelTimeLineProps {
  name: string;
  rappel: string | undefined;
  enabled: boolean;
  /** Called on a tap while enabled. */
  onOpen: () => void;
  /** What stands in place of the time text (the browser's own input on web). */
  timeControl?: ReactNode;
}

/**
 * "Recevoir un rappel à HH:mm chaque jour", greyed while the reminder is off; the line then says
 * it is inactive, to a screen reader as to the eye.
 */
export function RappelTimeLine({ name, rappel, enabled, onOpen, timeControl }: RappelTimeLineProps) {
  const side = [TextStyles.smallText, !enabled && styles.off];
  return (
    <View style={styles.line} aria-disabled={!enabled}>
      <Text style={side}>Recevoir un rappel à </Text>
      {timeControl ? (
        // The browser's input is the control itself: a button around it would nest two controls. A
        // disabled input gets no click, but its pointer events reach this view, so a tap is counted
        // switched on or off, as on the phones.
        <View testID={`${name}-time`} onPointerUp={() => logEvent(TIME_TAP_EVENT)}>
          {timeControl}
        </View>
      ) : (
        <Pressable
          testID={`${name}-time`}
          accessibilityRole="button"
          aria-label={`Heure du rappel\u00a0: ${rappel ?? ''}`}
          onPress={() => {
            logEvent(TIME_TAP_EVENT);
            if (enabled) onOpen();
          }}
        >
          <Text style={[TextStyles.smallText, styles.time, !enabled && styles.off]}>{rappel ?? ''}</Text>
        </Pressable>
      )}
      <Text style={side}> chaque jour</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  time: { color: AppColors.primary },
  off: { color: AppColors.grey, opacity: 0.5 },
});
