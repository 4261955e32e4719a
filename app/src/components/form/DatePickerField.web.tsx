import { createElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateIso } from '../AppConstants';
import dayjs from '../dates';
import { DateFieldFrame, dateBoxStyles, type DatePickerFieldProps } from './DateFieldFrame';
import { fieldDate, FIRST_SELECTABLE_DAY, pickedDay } from './pickedDate';

interface DateInputElement {
  showPicker?: () => void;
}

// The phone pickers draw nothing in a browser: the browser's own date input takes their place.
export function DatePickerField({ ref, ...props }: DatePickerFieldProps) {
  const { input, disabled } = props;
  const value = fieldDate(input.value);
  const element = useRef<DateInputElement>(null);

  useImperativeHandle(ref, () => ({
    openPicker: () => {
      if (disabled) return;
      input.onFocus();
      try {
        element.current?.showPicker?.();
      } catch {
        // Browsers open their calendar only on a user gesture; the input stays usable.
      }
    },
    closePicker: () => undefined,
  }));

  const choose = (text: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return;
    input.onFocus();
    input.onChange(pickedDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
  };

  return (
    <DateFieldFrame {...props}>
      <View style={dateBoxStyles.box}>
        {createElement('input', {
          ref: element,
          type: 'date',
          'data-testid': `${input.name}-date-input`,
          value: value ? value.format(DateIso) : '',
          min: dayjs(FIRST_SELECTABLE_DAY).format(DateIso),
          max: dayjs().format(DateIso),
          disabled,
          onChange: (event: { target: { value: string } }) => choose(event.target.value),
          style: StyleSheet.flatten([dateBoxStyles.text, styles.input]),
        })}
      </View>
    </DateFieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0, backgroundColor: 'transparent' },
});
