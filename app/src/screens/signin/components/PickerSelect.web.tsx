/*
 * Renders the browser's select inside the same box as the native variants. The selected index is
 * turned into a string for the element and back into a number on change, so index 2 travels as
 * "2"; focus and blur pass straight through.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';
import { styles as boxStyles } from './pickerBoxStyles';
import type { PickerSelectProps } from './pickerSelectTypes';

// A browser has its own select element; the options travel by index since values need not be text.
export default function PickerSelect({
  options,
  selectedIndex,
  onSelect,
  onFocus,
  onBlur,
  disabled,
  textStyle,
  label,
  testID,
}: PickerSelectProps) {
  // A DOM element takes no React Native style list, so it is flattened and only the font and
  // colour are picked out.
  const flat = StyleSheet.flatten(textStyle);
  // With nothing selected the value is ''. If the first option carries a value, a hidden blank
  // option matches that '', since the browser would otherwise show the first real choice as if it
  // were taken.
  return (
    <View style={boxStyles.box}>
      <select
        data-testid={testID}
        aria-label={label}
        disabled={disabled}
        value={selectedIndex < 0 ? '' : String(selectedIndex)}
        onChange={(event) => onSelect(Number(event.target.value))}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{
          border: 'none',
          background: 'transparent',
          outline: 'none',
          width: '100%',
          padding: 0,
          margin: 0,
          fontSize: flat?.fontSize,
          fontFamily: flat?.fontFamily,
          color: String(flat?.color ?? AppColors.fontFieldColor),
        }}
      >
        {selectedIndex < 0 && options[0]?.value !== undefined && <option value="" disabled hidden />}
        {options.map((option, index) => (
          <option key={index} value={String(index)}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}
