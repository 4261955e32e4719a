import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `reload` when the screen is shown again (not its first display, which loads by itself) and
 * when the app comes back to the foreground on it: a connected scale's weighings reach the server
 * while the user is elsewhere.
 */
export function useReloadOnReturn(reload: () => void) {
  const latest = useRef(reload);
  latest.current = reload;
  const focused = useRef(false);
  const shown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (shown.current) latest.current();
      shown.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && focused.current) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
