import type { StyleProp, ViewStyle } from 'react-native';

export interface SelectElement {
  value: string;
  libelle: string;
}

export interface SelectPickerProps {
  elements: readonly SelectElement[];
  selectedValue?: string;
  onValueChange: (value: string) => void;
  disabled?: boolean;
  disableEmptyValue?: boolean;
  /** The system dropdown's size on Android (its width). */
  styleAndroid?: StyleProp<ViewStyle>;
  /** Run by a tap on the field, where the field opens the choice itself (not by Android's dropdown). */
  preAction?: () => void;
  analyticsEvent?: boolean;
  analyticsLogEvent?: (value: string) => void;
  testID?: string;
  /** The field's name for screen readers: what is being chosen. */
  label: string;
}

/** The entries offered: an empty one first, unless `disableEmptyValue`. */
export const entriesOf = ({ elements, disableEmptyValue = false }: SelectPickerProps): readonly SelectElement[] =>
  disableEmptyValue ? elements : [{ value: '', libelle: '' }, ...elements];

/** The label of the selected element; nothing when none is selected. */
export const shownOf = ({ elements, selectedValue }: SelectPickerProps) =>
  elements.find((element) => element.value === selectedValue)?.libelle ?? '';

/** A choice on any system: the analytics call when asked, then the change. */
export function reportChoice(
  { analyticsEvent = false, analyticsLogEvent, onValueChange }: SelectPickerProps,
  value: string,
) {
  if (analyticsEvent) analyticsLogEvent?.(value);
  onValueChange(value);
}
