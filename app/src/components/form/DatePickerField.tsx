import DateTimePicker from '@react-native-community/datetimepicker';
import { useImperativeHandle, useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../kit';
import dayjs, { DateLong } from '../dates';
import { DateFieldFrame, dateBoxStyles, type DatePickerFieldProps } from './DateFieldFrame';
import { fieldDate, FIRST_SELECTABLE_DAY, lastSelectableMoment, pickedDay } from './pickedDate';

export type { DatePickerFieldHandle, DatePickerFieldProps } from './DateFieldFrame';

/** iOS: the box shows the date; the inline calendar opens under it and sets the field at each change. */
export function DatePickerField({ ref, ...props }: DatePickerFieldProps) {
  const { input, placeholder, disabled } = props;
  const [shown, setShown] = useState(false);
  const value = fieldDate(input.value);

  const openPicker = () => {
    if (disabled) return;
    input.onFocus();
    setShown((current) => !current);
  };
  useImperativeHandle(ref, () => ({ openPicker, closePicker: () => setShown(false) }));

  const text = value ? value.format(DateLong) : placeholder ? dayjs().format(DateLong) : '';
  return (
    <DateFieldFrame {...props}>
      <Pressable
        testID={`${input.name}-date-box`}
        accessibilityRole="button"
        style={dateBoxStyles.box}
        onPress={openPicker}
      >
        <Text style={[dateBoxStyles.text, !value && dateBoxStyles.placeholder]}>{text}</Text>
      </Pressable>
      {shown ? (
        <DateTimePicker
          testID={`${input.name}-date-picker`}
          mode="date"
          display="inline"
          locale="fr-FR"
          minimumDate={FIRST_SELECTABLE_DAY}
          maximumDate={lastSelectableMoment()}
          value={(value ?? dayjs()).toDate()}
          onValueChange={(_event, date) => input.onChange(pickedDay(date))}
        />
      ) : null}
    </DateFieldFrame>
  );
}
