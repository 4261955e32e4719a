import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../kit';
import { TextStyles } from '../theme';

export interface BulletLineProps {
  texte: string;
  puce?: string;
  styleDot?: StyleProp<TextStyle>;
  styleText?: StyleProp<TextStyle>;
}

/** A line of text behind a bullet; both follow the system font scale. */
export const BulletLine = memo(function BulletLine({ texte, puce = '•', styleDot, styleText }: BulletLineProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling style={[TextStyles.mediumRegularText, styles.text, styles.dot, styleDot]}>
        {puce}
      </Text>
      <View style={styles.body}>
        <Text allowFontScaling style={[TextStyles.mediumRegularText, styles.text, styles.lineText, styleText]}>
          {texte}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 14, lineHeight: 24 },
  dot: { marginRight: 10 },
  body: { flex: 1 },
  lineText: { marginBottom: 10 },
});
