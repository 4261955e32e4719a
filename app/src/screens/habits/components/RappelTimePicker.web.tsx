import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, TextStyles } from '../../../theme';
import { RappelTimeLine } from './RappelTimeLine';
import type { RappelTimePickerProps } from './RappelTimePicker';

// The phone pickers draw nothing in a browser: the browser's own time input takes their place.
export function RappelTimePicker({ input, enabled }: RappelTimePickerProps) {
  const control = createElement('input', {
    type: 'time',
    step: 300,
    'data-testid': `${input.name}-time-input`,
    value: input.value ?? '',
    disabled: !enabled,
    onChange: (event: { target: { value: string } }) => {
      if (/^\d{2}:\d{2}$/.test(event.target.value)) input.onChange(event.target.value);
    },
    style: StyleSheet.flatten([TextStyles.smallText, styles.input, !enabled && styles.off]),
  });
  return (
    <RappelTimeLine
      name={input.name}
      rappel={input.value || undefined}
      enabled={enabled}
      onOpen={() => undefined}
      timeControl={control}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 0, backgroundColor: 'transparent', color: AppColors.primary, width: 70, textAlign: 'center' },
  off: { color: AppColors.grey, opacity: 0.5 },
});
