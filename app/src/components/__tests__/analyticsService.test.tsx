import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { logEvent } from '../Analytics';
import { ANALYTICS_FLUSH_MS, startAnalytics } from '../analyticsService';

let stateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListener = listener;
    return { remove: () => (stateListener = undefined) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A screen that logs on each press and counts the presses in its own state. */
function Counter() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      onPress={() => {
        logEvent('PROFIL_DECO');
        setPresses((n) => n + 1);
      }}
    >
      <Text>{`appuis : ${presses}`}</Text>
    </Pressable>
  );
}

describe('startAnalytics', () => {
  it('sends on its timer and when the app goes to the background, never while the screen logs', async () => {
    const send = jest.fn(async () => undefined);
    const stop = startAnalytics(send);
    render(<Counter />);

    fireEvent.press(screen.getByText('appuis : 0'));
    expect(send).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(ANALYTICS_FLUSH_MS));
    expect(send).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('appuis : 1'));
    await act(async () => stateListener?.('background'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith([expect.objectContaining({ nom: 'PROFIL_DECO', nombre: 1 })]);

    stop();
    logEvent('PROFIL_DECO');
    await act(async () => void jest.advanceTimersByTime(ANALYTICS_FLUSH_MS * 3));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server that never answers', () => new Promise<never>(() => undefined)],
    ['a server that fails', () => Promise.reject(new TypeError('Network request failed'))],
  ])('with %s, the screen goes on and keeps its state', async (_label, answer) => {
    const send = jest.fn(answer);
    const stop = startAnalytics(send);
    render(<Counter />);

    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText(`appuis : ${i}`));
      await act(async () => void jest.advanceTimersByTime(ANALYTICS_FLUSH_MS));
    }

    expect(screen.getByText('appuis : 3')).toBeTruthy();
    expect(send).toHaveBeenCalled();
    stop();
  });
});
