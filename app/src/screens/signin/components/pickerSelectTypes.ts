import type { StyleProp, TextStyle } from 'react-native';

export interface PickerOption {
  label: string;
  /** Absent for the empty option. */
  value?: unknown;
}

/** The platform's select inside the box of `PickerTitle`. */
export interface PickerSelectProps {
  options: PickerOption[];
  /** Index of the selected option, -1 when the field's value matches none. */
  selectedIndex: number;
  onSelect(this: void, index: number): void;
  onFocus(this: void): void;
  onBlur(this: void): void;
  disabled: boolean;
  textStyle: StyleProp<TextStyle>;
  /** The field's name for screen readers. */
  label?: string;
  testID?: string;
}
