import type { HabitudeAction } from '@sorvane/contract';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';
import { Field, type WrappedFieldArrayProps } from '../../../state/form';
import { TextStyles } from '../../../theme';
import { RappelBellToggle } from './RappelBellToggle';
import { RappelTimePicker } from './RappelTimePicker';

/** One block per reminder of the form: its label, its daily time and its bell. */
export function HabitudeActionList({ fields }: WrappedFieldArrayProps<HabitudeAction>) {
  return (
    <View>
      {fields.map((name, index) => {
        const action = fields.get(index);
        return (
          <View key={name} style={styles.block} testID={`rappel-${index}`}>
            <Text style={TextStyles.largeText}>{action.libelle}</Text>
            <View style={styles.line}>
              <Field name={`${name}.rappel`} component={RappelTimePicker} enabled={Boolean(action.actif)} />
              <Field name={`${name}.actif`} component={RappelBellToggle} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 6, gap: 12 },
});
