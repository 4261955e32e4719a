import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme';
import { BrandLogo } from './BrandLogo';

/** The bare sign-in header: the brand logo, centred, with an optional back chevron. */
export function LogoHeader({ back = false }: { back?: boolean }) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // On the first screen of a stack there is nowhere to go back to: the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.row, { marginTop: insets.top + 16 }]}>
      <View style={styles.side}>
        {back && (
          <Pressable testID="logo-header-back" accessibilityRole="button" accessibilityLabel="Retour" onPress={goBack}>
            <MaterialIcons name="chevron-left" size={30} color={AppColors.primary} />
          </Pressable>
        )}
      </View>
      <View style={styles.centre}>
        <BrandLogo />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', backgroundColor: AppColors.white },
  side: { width: 44 },
  centre: { flex: 1, alignItems: 'center', paddingTop: 25 },
});
