import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../kit';
import { TextStyles } from '../theme';

/** Stands in for a screen not built yet: it shows its route's name. */
export function Placeholder() {
  const { name } = useRoute();
  return (
    <View testID={name} style={styles.screen}>
      <Text style={TextStyles.boldLargeText}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
