import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvent } from '../../../components/Analytics';
import { TAG_ENUM } from '../../../components/AnalyticsTags';
import { AppButton } from '../../../components/AppButton';
import { wholeSeconds } from '../../../components/countdown/countdown';
import { useCountdown } from '../../../components/countdown/useCountdown';
import { LinkText } from '../../../components/LinkText';
import { Text } from '../../../kit';
import { AppColors, boldTextFont, extraBoldTextFont, regularTextFont } from '../../../theme';
import { CoachBubble } from '../components/CoachBubble';
import { recoverySeconds, recoveryText } from './playerMachine';

export interface RecoveryViewProps {
  recuperationTime: number;
  startedAt: number;
  nextLabel: string | undefined;
  onNext: (dueAt?: number) => void;
}

const ADDED_SECONDS = 20;

/**
 * The recovery between two exercises. It shows R, R - 1, ... 0:00, a second each, then moves on;
 * each addition starts a new second from the press.
 */
export function RecoveryView({ recuperationTime, startedAt, nextLabel, onNext }: RecoveryViewProps) {
  const { bottom } = useSafeAreaInsets();
  const { remainingMs, restart } = useCountdown({
    durationMs: (recoverySeconds(recuperationTime) + 1) * 1000,
    startAt: startedAt,
    onEnd: onNext,
  });
  const shown = Math.max(0, wholeSeconds(remainingMs) - 1);
  const addTime = () => {
    logEvent(TAG_ENUM.exo.exoRecupAdd);
    restart((shown + ADDED_SECONDS + 1) * 1000);
  };
  const next = () => {
    logEvent(TAG_ENUM.exo.exoRecupNext);
    onNext();
  };
  return (
    <View style={[styles.view, bottom === 0 && styles.bottomMargin]}>
      <View style={styles.centre}>
        <Text style={styles.title}>RÉCUPÉRATION</Text>
        <Text style={styles.words}>Prochain exercice dans&nbsp;:</Text>
        <Text testID="recovery-countdown" style={styles.countdown}>
          {recoveryText(shown)}
        </Text>
        <LinkText testID="recovery-add" label="AJOUTER 20 SC" onPress={addTime} style={styles.link} />
        <AppButton
          testID="recovery-next"
          label="EXERCICE SUIVANT"
          onPress={next}
          primary={false}
          buttonComponentStyle={styles.button}
          textButtonStyle={styles.buttonLabel}
        />
      </View>
      <CoachBubble
        coachStyle={styles.coachName}
        textStyle={styles.bubble}
        text={
          <>
            {'Soufflez\u00a0!\nVotre prochain exercice: '}
            <Text style={styles.bold}>{nextLabel}</Text>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 60 },
  bottomMargin: { marginBottom: 30 },
  centre: { alignItems: 'center' },
  title: { fontFamily: extraBoldTextFont, fontSize: 26, color: AppColors.white },
  words: { fontFamily: regularTextFont, fontSize: 18, color: AppColors.white, marginTop: 12 },
  countdown: { fontFamily: extraBoldTextFont, fontSize: 72, color: AppColors.white, marginVertical: 12 },
  link: { color: AppColors.white, fontFamily: boldTextFont, marginBottom: 30 },
  button: { width: 300 },
  buttonLabel: { color: AppColors.primary },
  coachName: { color: AppColors.white },
  bubble: { backgroundColor: AppColors.white },
  bold: { fontFamily: boldTextFont },
});
