import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import dayjs, { type Dayjs } from '../dates';
import { fieldDate } from './pickedDate';
import { TimePickerBox } from './TimePickerBox';
import type { TimePickerFieldProps } from './TimePickerField';

/** Android: a tap opens the system time dialog; a chosen time sets the field, a dismissal nothing. */
export function TimePickerField({ input, enabled, label }: TimePickerFieldProps) {
  const [local, setLocal] = useState<Dayjs | undefined>(() => fieldDate(input.value));

  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: (local ?? dayjs()).toDate(),
      onValueChange: (_event, date) => {
        const picked = dayjs(date);
        setLocal(picked);
        input.onChange(picked);
      },
    });

  return (
    <TimePickerBox
      name={input.name}
      value={fieldDate(input.value)}
      enabled={enabled}
      label={label}
      onPress={() => enabled && open()}
    />
  );
}
