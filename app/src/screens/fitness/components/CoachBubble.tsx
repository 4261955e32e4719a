import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../kit';
import { injectFitness, type FitnessInputs, injectUser, type UserInputs } from '../../../state/stateIndex';
import { AppColors, boldTextFont, regularTextFont } from '../../../theme';
import { coachOf } from '../coach';

export interface CoachBubbleProps {
  title?: string;
  /** Plain text, or composed text with line breaks and bold runs. */
  text: ReactNode;
  coachStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<ViewStyle>;
  params?: FitnessInputs['params'];
}

/**
 * The coach of the fitness settings, picture and first name, beside a speech bubble. Callers may
 * pass `user`; the account wrapper replaces it and the bubble does not read it.
 */
function CoachBubbleView({ title, text, coachStyle, textStyle, params }: CoachBubbleProps) {
  const coach = coachOf(params?.coach);
  return (
    <View style={styles.row}>
      <View style={styles.coach}>
        <Image testID="coach-picture" source={coach.picture} style={styles.picture} resizeMode="cover" />
        <Text style={[styles.name, coachStyle]}>{coach.name}</Text>
      </View>
      <View style={[styles.bubble, textStyle]}>
        {title ? <Text style={[styles.words, styles.title]}>{title}</Text> : null}
        <Text style={styles.words}>{text}</Text>
      </View>
    </View>
  );
}

// Both wrappers hand a `loaded` of their own: typed here by what the bubble's callers give.
const WithFitness = injectFitness(CoachBubbleView) as ComponentType<
  Omit<CoachBubbleProps, 'params'> & Pick<Partial<UserInputs>, 'user'>
>;
export const CoachBubble = injectUser(WithFitness);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  coach: { marginRight: 14, alignItems: 'center' },
  picture: { width: 33, height: 33 },
  name: { marginTop: 5, textAlign: 'center', fontFamily: regularTextFont, fontSize: 13, color: AppColors.text },
  bubble: { flex: 1, backgroundColor: AppColors.tipsBackground, borderRadius: 13, padding: 9 },
  words: { textAlign: 'left', fontFamily: regularTextFont, fontSize: 16, lineHeight: 20, color: AppColors.text },
  title: { fontFamily: boldTextFont },
});
