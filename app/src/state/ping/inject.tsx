import { useEffect, useRef } from 'react';
import { createStructuredSelector } from 'reselect';

import type { BoundActions } from '../bindActions';
import { screenWrapper } from '../screenWrapper';
import { isConnected } from '../user/selectors';
import { ping } from './actions';

export const PING_INTERVAL_MS = 30_000;

const selectPingValues = createStructuredSelector({ connected: isConnected });

const pingActions = { ping };

export type PingInputs = ReturnType<typeof selectPingValues> & BoundActions<typeof pingActions>;

/**
 * Hands a screen the connection flag and the bound `ping`; while the user is connected, pings
 * at once and then every 30 seconds.
 */
export const injectPing = screenWrapper('injectPing', {
  select: selectPingValues,
  creators: pingActions,
  useEffects: function usePingWhileConnected({ connected }, actions) {
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);

    useEffect(() => {
      if (connected && timer.current === null) {
        // A ping never fails: a refused one settles with its error action.
        void actions.ping();
        timer.current = setInterval(() => void actions.ping(), PING_INTERVAL_MS);
      } else if (!connected && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    });

    useEffect(
      () => () => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      },
      [],
    );
  },
});
