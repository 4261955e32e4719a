import { createElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../kit';

export interface BrowserTimeInputProps {
  testID: string;
  /** "HH:mm", or empty. */
  value: string;
  enabled: boolean;
  /** Receives the picked time as "HH:mm". */
  onChange: (time: string) => void;
  textStyle: StyleProp<TextStyle>;
  /** Seconds between the times the picker offers. */
  step?: number;
}

interface TimeInputElement {
  showPicker?: () => void;
}

/**
 * The browser writes times in its own locale (9:15 AM): the app's own "HH:mm" text shows, and the
 * browser's time input, laid unseen over the nearest view, takes the taps, the typing and opens its
 * picker. Meant for the web variants of the time fields, inside the view that is to take the taps.
 */
export function BrowserTimeInput({ testID, value, enabled, onChange, textStyle, step }: BrowserTimeInputProps) {
  return (
    <>
      <Text style={textStyle}>{value}</Text>
      {createElement('input', {
        type: 'time',
        step,
        'data-testid': testID,
        value,
        disabled: !enabled,
        onChange: (event: { target: { value: string } }) => {
          const match = /^\d{2}:\d{2}/.exec(event.target.value);
          if (match) onChange(match[0]);
        },
        onClick: (event: { currentTarget: TimeInputElement }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Opened elsewhere or refused without a user gesture: the input stays usable by keyboard.
          }
        },
        style: StyleSheet.flatten(styles.input),
      })}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    borderWidth: 0,
    cursor: 'pointer',
  },
});
