import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useImperativeHandle } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../kit';
import dayjs, { DateLong } from '../dates';
import { DateFieldFrame, dateBoxStyles, type DatePickerFieldProps } from './DateFieldFrame';
import { fieldDate, FIRST_SELECTABLE_DAY, lastSelectableMoment, pickedDay } from './pickedDate';

/**
 * Android: a tap opens the system date dialog. Its closing reports focus whatever the choice;
 * a chosen day sets the field. The inline picker of the other systems does not exist here.
 */
export function DatePickerField({ ref, ...props }: DatePickerFieldProps) {
  const { input, disabled } = props;
  const value = fieldDate(input.value);

  useImperativeHandle(ref, () => ({
    openPicker: () => {
      if (!disabled) input.onFocus();
    },
    closePicker: () => undefined,
  }));

  const open = () => {
    if (disabled) return;
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: (value ?? dayjs()).toDate(),
        minimumDate: FIRST_SELECTABLE_DAY,
        maximumDate: lastSelectableMoment(),
        onValueChange: (_event, date) => {
          input.onFocus();
          input.onChange(pickedDay(date));
        },
        onDismiss: () => input.onFocus(),
        onError: () => undefined,
      });
    } catch {
      // A dialog that cannot open leaves the field as it was.
    }
  };

  return (
    <DateFieldFrame {...props}>
      <Pressable testID={`${input.name}-date-box`} accessibilityRole="button" style={dateBoxStyles.box} onPress={open}>
        <Text style={dateBoxStyles.text}>{value ? value.format(DateLong) : ''}</Text>
      </Pressable>
    </DateFieldFrame>
  );
}
