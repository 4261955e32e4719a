import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme';
import { TimeLong } from '../AppConstants';
import dayjs, { type Dayjs } from '../dates';
import { fieldDate } from './pickedDate';
import { TimePickerBox, timeTextStyle } from './TimePickerBox';
import type { TimePickerFieldProps } from './TimePickerField';

// The phone pickers draw nothing in a browser: the browser's own time input takes their place.
export function TimePickerField({ input, enabled }: TimePickerFieldProps) {
  const [local, setLocal] = useState<Dayjs | undefined>(() => fieldDate(input.value));
  const shown = fieldDate(input.value);

  const choose = (text: string) => {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return;
    const picked = (local ?? dayjs()).hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
    setLocal(picked);
    input.onChange(picked);
  };

  return (
    <TimePickerBox name={input.name} value={shown} enabled={enabled}>
      {createElement('input', {
        type: 'time',
        'data-testid': `${input.name}-time-input`,
        value: shown ? shown.format(TimeLong) : '',
        disabled: !enabled,
        onChange: (event: { target: { value: string } }) => choose(event.target.value),
        style: StyleSheet.flatten([timeTextStyle, styles.input, !enabled && styles.inactive]),
      })}
    </TimePickerBox>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0, backgroundColor: 'transparent', textAlign: 'center' },
  inactive: { color: AppColors.inactive },
});
