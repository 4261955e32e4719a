import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';

import { AppColors, TextStyles } from '../../../theme';
import { RappelTimeLine } from './RappelTimeLine';
import type { RappelTimePickerProps } from './RappelTimePicker';

// The phone pickers draw nothing in a browser: the browser's own time input takes their place.
export function RappelTimePicker({ input, enabled }: RappelTimePickerProps) {
  // The browser shows times in its own locale (9:15 AM): the app's own text shows, and the input,
  // laid over it unseen, takes the taps and the typing.
  const control = (
    <View>
      <Text style={[TextStyles.smallText, styles.time, !enabled && styles.off]}>{input.value ?? ''}</Text>
      {createElement('input', {
        type: 'time',
        step: 300,
        'data-testid': `${input.name}-time-input`,
        value: input.value ?? '',
        disabled: !enabled,
        onChange: (event: { target: { value: string } }) => {
          if (/^\d{2}:\d{2}$/.test(event.target.value)) input.onChange(event.target.value);
        },
        style: StyleSheet.flatten(styles.input),
      })}
    </View>
  );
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
  time: { color: AppColors.primary },
  off: { color: AppColors.grey, opacity: 0.5 },
  input: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0, borderWidth: 0 },
});
