import { StyleSheet, View } from 'react-native';

import { Text } from '../kit';
import { TextStyles } from '../theme';
import { SupportContact } from './SupportContact';

/** The line that gives the support address, below the civil-state form. */
export function SupportFooter() {
  return (
    <View style={styles.block}>
      <Text style={[TextStyles.mediumRegularText, styles.text]}>
        {`Vous rencontrez une difficulté avec l'application\u00a0?\n${SupportContact.SUPPORT ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  text: { textAlign: 'center' },
});
