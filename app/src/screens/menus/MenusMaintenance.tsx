import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../kit';
import { AppColors, TextStyles } from '../../theme';
import chefHoldingMealPicture from '../../img/chef-holding-meal.jpg';

const CHEF = chefHoldingMealPicture;

/** The notice shown while the menus are being reworked. */
export function MenusMaintenance() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.area} testID="menus-maintenance">
      <Text style={[TextStyles.boldLargeText, styles.centred]}>
        La fonctionnalité «&nbsp;Menus&nbsp;» est actuellement en maintenance
      </Text>
      <Image source={CHEF} resizeMode="contain" style={{ width: width * 0.6, height: height * 0.4 }} />
      <Text style={[TextStyles.largeRegularText, styles.centred]}>
        Nos chefs travaillent à l&apos;amélioration de l&apos;affichage de vos menus. Ils font leur maximum pour les
        rétablir au plus vite.
      </Text>
      <Text style={[TextStyles.largeRegularText, styles.centred]}>
        D&apos;ici là, n&apos;hésitez pas à vous référer à votre menu papier.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  centred: { textAlign: 'center' },
});
