import { StyleSheet, View } from 'react-native';

import { Text } from '../kit';
import { AppColors, boldTextFont, regularTextFont } from '../theme';
import { LogoMark } from './LogoMark';

export interface HeaderTitleProps {
  title?: string;
  subTitle?: string;
  inverseTitleStyleWithSubTitle?: boolean;
}

/** The brand mark beside one or two title lines. */
export function HeaderTitle({ title = 'Sorvane', subTitle, inverseTitleStyleWithSubTitle = false }: HeaderTitleProps) {
  const [titleFont, subTitleFont] = inverseTitleStyleWithSubTitle
    ? [regularTextFont, boldTextFont]
    : [boldTextFont, regularTextFont];
  return (
    <View style={styles.row}>
      <LogoMark width={34} height={35} style={styles.mark} />
      <View style={styles.lines}>
        <Text allowFontScaling={false} style={[styles.line, { fontFamily: titleFont }]}>
          {title}
        </Text>
        {subTitle ? (
          <Text allowFontScaling={false} style={[styles.line, { fontFamily: subTitleFont }]}>
            {subTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  // A long title wraps; the mark keeps its size.
  mark: { flexShrink: 0 },
  lines: { marginLeft: 8, justifyContent: 'center', flexShrink: 1 },
  line: { fontSize: 18, color: AppColors.white, textAlign: 'left' },
});
