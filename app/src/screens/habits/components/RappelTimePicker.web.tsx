import { StyleSheet, View } from 'react-native';

import { BrowserTimeInput } from '../../../components/form/BrowserTimeInput';
import { AppColors, TextStyles } from '../../../theme';
import { RappelTimeLine } from './RappelTimeLine';
import type { RappelTimePickerProps } from './RappelTimePicker';

// The phone pickers draw nothing in a browser: the browser's own time input takes their place.
export function RappelTimePicker({ input, enabled }: RappelTimePickerProps) {
  return (
    <RappelTimeLine
      name={input.name}
      rappel={input.value || undefined}
      enabled={enabled}
      onOpen={() => undefined}
      timeControl={
        <View>
          <BrowserTimeInput
            testID={`${input.name}-time-input`}
            value={input.value ?? ''}
            enabled={enabled}
            step={300}
            label="Heure du rappel"
            onChange={input.onChange}
            textStyle={[TextStyles.smallText, styles.time, !enabled && styles.off]}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  time: { color: AppColors.primary },
  off: { color: AppColors.grey, opacity: 0.5 },
});
