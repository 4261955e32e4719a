import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, useKitTheme } from '../kit';
import { AppColors, TextStyles, boldTextFont } from '../theme';
import { AppIcon } from './AppIcon';

export interface IconLabel {
  name: string;
  /** Icon font; Material icons when absent. */
  type?: string;
  title?: string;
}

/**
 * A press handler may return the promise of the work it starts: the button spins until it
 * settles. Resolving with a value that is present but false (false, 0, '', null) keeps the
 * spinner for the rest of the button's life: the screen is about to be replaced.
 */
export type PressHandler = () => unknown;

export interface AppButtonProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  label: string | IconLabel;
  onPress?: PressHandler;
  primary?: boolean;
  bordered?: boolean;
  disabled?: boolean;
  lowMargin?: boolean;
  noMargin?: boolean;
  noPadding?: boolean;
  surLabel?: string;
  styleButton?: StyleProp<ViewStyle>;
  buttonComponentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  textButtonStyle?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Whether a settled press keeps the button busy for good. */
const keepsSpinning = (value: unknown) => value !== undefined && !value;

/** The app's pill button; it turns into a spinner while the work started by its press runs. */
export function AppButton({
  label,
  onPress,
  primary = true,
  bordered = false,
  disabled = false,
  lowMargin = false,
  noMargin = false,
  noPadding = false,
  surLabel,
  styleButton,
  buttonComponentStyle,
  style,
  textButtonStyle,
  styleIcon,
  ...kitButtonProps
}: AppButtonProps) {
  const theme = useKitTheme();
  const [loading, setLoading] = useState(false);
  // Presses arriving before the spinner is drawn must be ignored too.
  const busy = useRef(false);

  const press = () => {
    if (busy.current || !onPress) return;
    const result = onPress();
    if (!isPromiseLike(result)) return;
    busy.current = true;
    setLoading(true);
    const release = () => {
      busy.current = false;
      setLoading(false);
    };
    result.then((value) => {
      if (!keepsSpinning(value)) release();
    }, release);
  };

  const contentColor = bordered ? AppColors.primary : AppColors.white;
  const background = disabled
    ? theme.ButtonDisabled
    : { backgroundColor: primary && !bordered ? AppColors.primary : AppColors.white };

  const content = () => {
    if (loading) {
      return <ActivityIndicator testID="app-button-spinner" aria-label="En cours" size="small" color={contentColor} />;
    }
    if (typeof label === 'string') {
      return (
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, style, { color: contentColor }, textButtonStyle]}
        >
          {label}
        </Text>
      );
    }
    return (
      <Pressable style={styles.iconRow} disabled={disabled} onPress={press}>
        {label.title ? <Text style={styles.iconTitle}>{label.title}</Text> : null}
        <AppIcon name={label.name} type={label.type} size={25} color={AppColors.white} style={styleIcon} />
      </Pressable>
    );
  };

  return (
    <View
      style={[
        styles.outer,
        lowMargin && styles.lowMargin,
        noMargin && styles.noMargin,
        noPadding && styles.noPadding,
        styleButton,
      ]}
    >
      {surLabel ? <Text style={[TextStyles.mediumText, styles.surLabel]}>{surLabel}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        {...kitButtonProps}
        disabled={disabled}
        onPress={press}
        style={[theme.Button, styles.button, background, bordered && styles.bordered, buttonComponentStyle]}
      >
        {content()}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center', paddingHorizontal: 50, marginBottom: 40 },
  lowMargin: { marginBottom: 20 },
  noMargin: { margin: 0, marginBottom: 0 },
  noPadding: { padding: 0, paddingHorizontal: 0 },
  surLabel: { marginBottom: 5.5 },
  button: {
    alignSelf: 'center',
    borderRadius: 100,
    paddingHorizontal: 35,
    paddingBottom: 10,
    shadowOpacity: 0,
    elevation: 0,
  },
  bordered: { borderWidth: 1, borderColor: AppColors.primary },
  label: {
    fontFamily: boldTextFont,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 4,
    paddingTop: 4,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconTitle: { fontFamily: boldTextFont, fontSize: 15, color: AppColors.white, margin: 0 },
});
