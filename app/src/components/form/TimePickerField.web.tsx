import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme';
import dayjs, { TimeLong, type Dayjs } from '../dates';
import { BrowserTimeInput } from './BrowserTimeInput';
import { fieldDate } from './pickedDate';
import { TimePickerBox, timeTextStyle } from './TimePickerBox';
import type { TimePickerFieldProps } from './TimePickerField';

// The phone pickers draw nothing in a browser: the browser's own time input takes their place.
export function TimePickerField({ input, enabled, label }: TimePickerFieldProps) {
  const [local, setLocal] = useState<Dayjs | undefined>(() => fieldDate(input.value));
  const shown = fieldDate(input.value);

  const choose = (time: string) => {
    const [hour, minute] = time.split(':').map(Number);
    const picked = (local ?? dayjs()).hour(hour).minute(minute).second(0).millisecond(0);
    setLocal(picked);
    input.onChange(picked);
  };

  return (
    <TimePickerBox name={input.name} value={shown} enabled={enabled}>
      <BrowserTimeInput
        testID={`${input.name}-time-input`}
        label={label}
        value={shown ? shown.format(TimeLong) : ''}
        enabled={enabled}
        onChange={choose}
        textStyle={[timeTextStyle, !enabled && styles.inactive]}
      />
    </TimePickerBox>
  );
}

const styles = StyleSheet.create({
  inactive: { color: AppColors.inactive },
});
