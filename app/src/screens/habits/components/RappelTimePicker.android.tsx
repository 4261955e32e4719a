import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickerStart, rappelText } from './rappelTime';
import { RappelTimeLine } from './RappelTimeLine';
import type { RappelTimePickerProps } from './RappelTimePicker';

/** Android: the system time dialog; a chosen time sets the field, a dismissal leaves it. */
export function RappelTimePicker({ input, enabled }: RappelTimePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      minuteInterval: 5,
      value: pickerStart(input.value),
      onValueChange: (_event, date) => input.onChange(rappelText(date)),
    });
  return <RappelTimeLine name={input.name} rappel={input.value || undefined} enabled={enabled} onOpen={open} />;
}
