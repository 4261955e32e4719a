import { createElement, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../kit';

export interface PickerInputElement {
  showPicker?: () => void;
}

export interface BrowserPickerInputProps {
  type: 'date' | 'time';
  testID: string;
  /** What the app shows, in its own format. */
  text: string;
  /** The input's value in the browser's wire format ("YYYY-MM-DD", "HH:mm"), or empty. */
  value: string;
  enabled: boolean;
  /** Receives the input's raw value at each change. */
  onChange: (value: string) => void;
  textStyle: StyleProp<TextStyle>;
  min?: string;
  max?: string;
  step?: number;
  /** The field's name for screen readers. */
  label?: string;
  ref?: Ref<PickerInputElement>;
}

/**
 * Browsers write dates and times in their own locale (02/28/1990, 9:15 AM): the app's own text shows,
 * and the browser's input, laid unseen over the nearest view, takes the taps, the typing and opens its
 * picker. Meant for the web variants of the date and time fields, inside the view that is to take the taps.
 */
export function BrowserPickerInput({
  type,
  testID,
  text,
  value,
  enabled,
  onChange,
  textStyle,
  min,
  max,
  step,
  label,
  ref,
}: BrowserPickerInputProps) {
  return (
    <>
      <Text style={textStyle}>{text}</Text>
      {createElement('input', {
        ref,
        type,
        min,
        max,
        step,
        'data-testid': testID,
        'aria-label': label,
        value,
        disabled: !enabled,
        onChange: (event: { target: { value: string } }) => onChange(event.target.value),
        onClick: (event: { currentTarget: PickerInputElement }) => {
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
