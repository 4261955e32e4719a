import { useEffect, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ZuvThunkDispatch } from '../api/thunk';
import type { Outer } from '../bindActions';
import { isConnected } from '../user/selectors';
import { ping } from './actions';

export const PING_INTERVAL_MS = 30_000;

export interface PingInputs {
  connected: boolean;
  ping: () => ReturnType<ReturnType<typeof ping>>;
}

/**
 * Hands a screen the connection flag and the bound `ping`; while the user is connected, pings
 * at once and then every 30 seconds.
 */
export function injectPing<P extends Partial<PingInputs>>(Screen: ComponentType<P>) {
  function WithPing(props: Outer<P, PingInputs>) {
    const dispatch = useDispatch<ZuvThunkDispatch>();
    const connected = useSelector(isConnected);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    const boundPing = () => dispatch(ping());

    useEffect(() => {
      if (connected && timer.current === null) {
        // A ping never fails: a refused one settles with its error action.
        void dispatch(ping());
        timer.current = setInterval(() => void dispatch(ping()), PING_INTERVAL_MS);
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

    return <Screen {...({ ...props, connected, ping: boundPing } as unknown as P)} />;
  }
  WithPing.displayName = `injectPing(${Screen.displayName ?? Screen.name})`;
  return WithPing;
}
