import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../navigation/appNavigation';
import { AppColors, HeaderHeight } from '../theme';
import { AppIcon } from './AppIcon';
import { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
import { HeaderToast } from './HeaderToast';

export interface RightIcon {
  name: string;
  /** Icon font; Material icons when absent. */
  type?: string;
  action?: () => void;
}

export interface AppHeaderProps extends HeaderTitleProps {
  back?: boolean;
  backAction?: () => void;
  rightIcon?: RightIcon | null;
  /** Shown in the title slot in place of the title block. */
  component?: ReactNode;
  /** Placed at the top right corner of the bar, over it. */
  backgroundIcon?: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * For a header without buttons: the title spreads over the empty side slots. A sub-title too
   * long for the centred block would break into a third line on a 360-wide phone.
   */
  wideTitle?: boolean;
}

/** The purple header of the tab screens; it carries the toast band. */
export function AppHeader({
  back = false,
  backAction,
  title,
  subTitle,
  inverseTitleStyleWithSubTitle,
  rightIcon,
  component,
  backgroundIcon,
  customStyle,
  wideTitle = false,
}: AppHeaderProps) {
  const navigation = useAppNavigation();
  const { top } = useSafeAreaInsets();
  // Both sides keep their width, button or not, so that the title stays centred on every screen.
  const side = wideTitle && !back && !rightIcon ? null : styles.side;
  return (
    <View style={[styles.outer, { height: HeaderHeight + top }, customStyle]}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View testID="header-left-slot" style={side}>
          {back ? (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              style={[styles.sideButton, styles.backButton]}
              onPress={backAction ?? (() => navigation.goBack())}
            >
              <AppIcon name="chevron-left" size={30} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
        <View testID="header-title-slot" style={[styles.title, wideTitle && styles.wideTitle]}>
          {component ?? (
            <HeaderTitle
              title={title}
              subTitle={subTitle}
              inverseTitleStyleWithSubTitle={inverseTitleStyleWithSubTitle}
            />
          )}
        </View>
        <View testID="header-right-slot" style={side}>
          {rightIcon ? (
            <Pressable
              testID="header-right"
              accessibilityRole="button"
              style={styles.sideButton}
              onPress={rightIcon.action ?? (() => navigation.navigate('Profil'))}
            >
              <AppIcon name={rightIcon.name} type={rightIcon.type} size={30} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
        {backgroundIcon ? <View style={styles.corner}>{backgroundIcon}</View> : null}
      </View>
      <HeaderToast />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.32,
    shadowRadius: 2,
    elevation: 8,
    zIndex: 1,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: AppColors.headerBackground,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
  },
  side: { width: 44 },
  sideButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backButton: { alignItems: 'flex-end' },
  title: { flex: 1, marginHorizontal: 30, justifyContent: 'center' },
  wideTitle: { marginHorizontal: 8 },
  corner: { position: 'absolute', top: 0, right: 0 },
});
