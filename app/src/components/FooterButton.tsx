import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, TabBarHeight } from '../theme';
import { AppButton, type AppButtonProps } from './AppButton';

export interface FooterButtonProps extends Omit<AppButtonProps, 'label' | 'onPress'> {
  label: string;
  onPress: NonNullable<AppButtonProps['onPress']>;
}

/** A button in a white footer of the tab bar's shape, for screens that hide the tab bar. */
export function FooterButton({ label, onPress, ...buttonProps }: FooterButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { height: TabBarHeight + 7 + bottom }]}>
      <AppButton {...buttonProps} label={label} primary noMargin onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingTop: 20,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 8,
  },
});
