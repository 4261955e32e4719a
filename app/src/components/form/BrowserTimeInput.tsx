import type { StyleProp, TextStyle } from 'react-native';

import { BrowserPickerInput } from './BrowserPickerInput';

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
  /** The field's name for screen readers. */
  label?: string;
}

/** The browser's time input under the app's own "HH:mm" text, whatever the browser's locale. */
export function BrowserTimeInput({ value, onChange, ...props }: BrowserTimeInputProps) {
  return (
    <BrowserPickerInput
      {...props}
      type="time"
      text={value}
      value={value}
      onChange={(time) => {
        const match = /^\d{2}:\d{2}/.exec(time);
        if (match) onChange(match[0]);
      }}
    />
  );
}
