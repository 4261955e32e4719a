import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ComponentType, type FunctionComponent } from 'react';

import { onHardwareBackPress } from '../platform/hardwareBack';

/**
 * Keeps the user on a screen: the hardware back press is taken and ignored while the screen is
 * mounted (also while others lie above it), and the stack's back-swipe is off on it.
 */
export function BackButtonBlocker<Props extends object>(Screen: ComponentType<Props>): FunctionComponent<Props> {
  function Blocked(props: Props) {
    const navigation = useNavigation();
    useEffect(() => onHardwareBackPress(() => true), []);
    useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
    return <Screen {...props} />;
  }
  Blocked.displayName = `BackButtonBlocker(${Screen.displayName ?? Screen.name})`;
  return Blocked;
}
