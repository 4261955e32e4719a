import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import dayjs, { DateIso, DateLong } from '../dates';
import { BrowserPickerInput, type PickerInputElement } from './BrowserPickerInput';
import { DateFieldFrame, dateBoxStyles, type DatePickerFieldProps } from './DateFieldFrame';
import { fieldDate, FIRST_SELECTABLE_DAY, pickedDay } from './pickedDate';

// The phone pickers draw nothing in a browser: the browser's own date input takes their place.
export function DatePickerField({ ref, ...props }: DatePickerFieldProps) {
  const { input, placeholder, disabled, label } = props;
  const value = fieldDate(input.value);
  const element = useRef<PickerInputElement>(null);
  const min = dayjs(FIRST_SELECTABLE_DAY).format(DateIso);
  const max = dayjs().format(DateIso);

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
    // Typing gets past the input's bounds: a day outside them is refused, as the picker would.
    if (!match || text < min || text > max) return;
    input.onFocus();
    input.onChange(pickedDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))));
  };

  const text = value ? value.format(DateLong) : placeholder ? dayjs().format(DateLong) : '';
  return (
    <DateFieldFrame {...props}>
      <View style={dateBoxStyles.box}>
        <BrowserPickerInput
          ref={element}
          type="date"
          testID={`${input.name}-date-input`}
          text={text}
          value={value ? value.format(DateIso) : ''}
          min={min}
          max={max}
          enabled={!disabled}
          onChange={choose}
          label={label}
          textStyle={[dateBoxStyles.text, !value && dateBoxStyles.placeholder]}
        />
      </View>
    </DateFieldFrame>
  );
}
