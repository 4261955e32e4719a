import { useState } from 'react';
import { Pressable, type PressableProps, StyleSheet } from 'react-native';

import { spokenName } from '../../../components/spokenName';
import { Text } from '../../../kit';
import { AppColors, boldTextFont } from '../../../theme';
import { ChevronDownIcon } from './icons';
import { type SelectPickerProps, reportChoice, shownOf } from './selectPickerModel';

/** The state of a picker whose field opens the choice itself, under it (not Android's dropdown). */
export function useSelectField(props: SelectPickerProps) {
  const { disabled = false, preAction, label } = props;
  const [open, setOpen] = useState(false);
  const shown = shownOf(props);
  return {
    open,
    shown,
    /** The field's name for screen readers: what is being chosen, and the choice. */
    name: spokenName(label, shown),
    /** A tap on the field: `preAction`, then the choice shown or hidden. */
    toggle: () => {
      if (disabled) return;
      preAction?.();
      setOpen(!open);
    },
    choose: (value: string) => {
      setOpen(false);
      reportChoice(props, value);
    },
  };
}

type SelectFieldProps = Omit<PressableProps, 'style' | 'children'> & { shown: string };

/** The field: the chosen label and a chevron; each platform names it for its screen readers. */
export function SelectField({ shown, ...pressable }: SelectFieldProps) {
  return (
    <Pressable style={styles.field} {...pressable}>
      <Text style={styles.label}>{shown}</Text>
      <ChevronDownIcon color={AppColors.grey} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: { fontSize: 14, fontFamily: boldTextFont, color: AppColors.grey },
  chevron: { marginLeft: 16 },
});
