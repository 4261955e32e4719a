/*
 * Shows the selected label in a pressable box and lists the options in a transparent modal once
 * the box is pressed. Opening reports the focus, and closing by whichever way reports the blur.
 * The component remembers only whether the list is open: the selection belongs to the caller,
 * which receives an index and hands back a new `selectedIndex`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { spokenName } from '../../../components/spokenName';
import { AppColors } from '../../../theme';
import { Text } from '../../../kit';
import { styles as boxStyles } from './pickerBoxStyles';
import type { PickerSelectProps } from './pickerSelectTypes';

/** Android: a drop-down that lists the options over the screen; a choice sets the field. */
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
  const [open, setOpen] = useState(false);
  // A value that matches no option shows the first one, as the platform select does.
  const shown = options[Math.max(selectedIndex, 0)]?.label ?? '';
  // Shared by the back button, a press on the backdrop and a choice, so the field hears of the
  // blur however the list goes away.
  const close = () => {
    setOpen(false);
    onBlur();
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={spokenName(label, shown)}
        disabled={disabled}
        onPress={() => {
          // The counterpart of the `onBlur` in `close`: one focus for each opening.
          onFocus();
          setOpen(true);
        }}
        style={[boxStyles.box, styles.row]}
      >
        <Text style={[textStyle, styles.flex]}>{shown}</Text>
        <Text style={textStyle}>▾</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close}>
          <View style={styles.list}>
            {options.map((option, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                onPress={() => {
                  // The choice goes out before the blur, so a form that reacts to the blur has
                  // already been told the new value.
                  onSelect(index);
                  close();
                }}
                style={styles.item}
              >
                <Text style={textStyle}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the screen to catch presses outside the items; one on the list's own padding
 * reaches it too and closes without a choice. Items are at least 48 high, the usual Android touch
 * target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .4)', justifyContent: 'center', paddingHorizontal: 30 },
  list: { backgroundColor: AppColors.white, borderRadius: 4, paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
});
