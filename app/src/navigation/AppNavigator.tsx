import { Text, View } from 'react-native';

export default function AppNavigator() {
  return (
    <View testID="app-navigator">
      <Text>vuzoda</Text>
    </View>
  );
}
