import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { injectMenus, loadMenus } from '../../state/stateIndex';
import { AppColors } from '../../theme';
import { MenusMaintenance } from './MenusMaintenance';

/** The weekly menus: in maintenance, so only the notice shows; the boxes load all the same. */
function Menus() {
  return (
    <ScreenContainer testID="Menus" backgroundColor={AppColors.primary}>
      <AppHeader subTitle="mes menus" />
      <View style={styles.body}>
        <MenusMaintenance />
      </View>
    </ScreenContainer>
  );
}

export default loadMenus(injectMenus(Menus));

const styles = StyleSheet.create({ body: { flex: 1 } });
