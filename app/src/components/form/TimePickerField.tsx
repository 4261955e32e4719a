import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../kit';
import type { WrappedFieldProps } from '../../state/form';
import { AppColors, semiBoldTextFont } from '../../theme';
import dayjs, { type Dayjs } from '../dates';
import { fieldDate } from './pickedDate';
import { TimePickerBox } from './TimePickerBox';

export type TimePickerFieldProps = WrappedFieldProps<Dayjs> & {
  enabled: boolean;
  /** The field's name for screen readers. */
  label?: string;
};

/**
 * iOS: a tap opens a sheet with the wheel time picker; every turn sets the field at once,
 * "FERMER" sets it to the shown time and closes, a tap elsewhere closes.
 */
export function TimePickerField({ input, enabled, label }: TimePickerFieldProps) {
  const [local, setLocal] = useState<Dayjs | undefined>(() => fieldDate(input.value));
  const [shown, setShown] = useState(false);
  const insets = useSafeAreaInsets();
  const close = () => setShown(false);

  return (
    <>
      <TimePickerBox
        name={input.name}
        value={fieldDate(input.value)}
        enabled={enabled}
        label={label}
        onPress={() => enabled && setShown(true)}
      />
      <Modal transparent animationType="slide" visible={shown} onRequestClose={close}>
        <Pressable testID={`${input.name}-time-backdrop`} style={styles.backdrop} onPress={close}>
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <View style={styles.topRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  if (local) input.onChange(local);
                  close();
                }}
              >
                <Text style={styles.close}>FERMER</Text>
              </Pressable>
            </View>
            {/* Taps on the wheel stay with it instead of reaching the backdrop. */}
            <View onStartShouldSetResponder={() => true}>
              <DateTimePicker
                testID={`${input.name}-time-picker`}
                mode="time"
                display="spinner"
                is24Hour
                locale="fr-FR"
                value={(local ?? dayjs()).toDate()}
                onValueChange={(_event, date) => {
                  const picked = dayjs(date);
                  setLocal(picked);
                  input.onChange(picked);
                }}
              />
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 8,
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  close: { fontSize: 14, fontFamily: semiBoldTextFont, color: AppColors.primary },
});
