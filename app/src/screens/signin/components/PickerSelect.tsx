/*
 * Shows the selected label in a box and, after a press, a short scrolling list right under it in
 * the page's flow, not in a modal. `open` reports the focus and `choose` the value and then the
 * blur, so the blur comes only with a choice. Only the list's visibility is kept here; the
 * selection comes from the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { spokenName } from '../../../components/spokenName';
import { AppColors } from '../../../theme';
import { Text } from '../../../kit';
import { styles as boxStyles } from './pickerBoxStyles';
import type { PickerSelectProps } from './pickerSelectTypes';

/**
 * iOS: the box shows the chosen label; a tap opens a wheel beneath it, which closes only once a
 * value is chosen.
 */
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
  const [wheelShown, setWheelShown] = useState(false);
  // An index of -1 finds no option and leaves the box empty, whereas the Android variant falls
  // back to the first label.
  const shown = options[selectedIndex]?.label ?? '';
  // The box itself is not given `disabled`, so this check is what keeps the list shut and the
  // focus unreported. A press while the list is open reports the focus again and leaves it open.
  const open = () => {
    if (disabled) return;
    onFocus();
    setWheelShown(true);
  };
  // The value goes out before the blur. Pressing the option already selected also counts as a
  // choice and closes the list.
  const choose = (index: number) => {
    setWheelShown(false);
    onSelect(index);
    onBlur();
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName(label, shown)}
        onPress={open}
        style={boxStyles.box}
      >
        <Text style={textStyle}>{shown}</Text>
      </Pressable>
      {wheelShown && (
        <View style={styles.wheel} testID={testID ? `${testID}-wheel` : undefined}>
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={index}
                testID={testID ? `${testID}-option` : undefined}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => choose(index)}
                style={styles.item}
              >
                <Text style={[textStyle, styles.itemText, index === selectedIndex && styles.selected]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </>
  );
}

/**
 * Three rows of 33 take 99 of the 100 points; further options are reached by scrolling.
 */
const styles = StyleSheet.create({
  wheel: { height: 100 },
  item: { height: 33, justifyContent: 'center' },
  itemText: { textAlign: 'center' },
  selected: { color: AppColors.black },
});
