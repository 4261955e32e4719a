import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { WrappedFieldProps } from '../../../state/form';
import { pickerStart, rappelText } from './rappelTime';
import { RappelTimeLine } from './RappelTimeLine';

export type RappelTimePickerProps = WrappedFieldProps<string> & { enabled: boolean };

/** iOS: the time wheel opens inline under the line and sets the field at each turn. */
export function RappelTimePicker({ input, enabled }: RappelTimePickerProps) {
  const [open, setOpen] = useState(false);
  // A reminder switched off closes its picker.
  useEffect(() => {
    if (!enabled) setOpen(false);
  }, [enabled]);
  return (
    <View>
      <RappelTimeLine
        name={input.name}
        rappel={input.value || undefined}
        enabled={enabled}
        onOpen={() => setOpen(!open)}
      />
      {open ? (
        <DateTimePicker
          testID={`${input.name}-time-picker`}
          mode="time"
          display="spinner"
          is24Hour
          locale="fr-FR"
          minuteInterval={5}
          value={pickerStart(input.value)}
          onValueChange={(_event, date) => input.onChange(rappelText(date))}
        />
      ) : null}
    </View>
  );
}
