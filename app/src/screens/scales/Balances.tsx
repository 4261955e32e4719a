import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { GradientBackground } from '../../components/GradientBackground';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { injectMeasure, type MeasureInputs } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { ScaleHelpFooter } from './ScaleHelpFooter';
import { TerraillonScalePicture, WithingsScalePicture } from './ScalePictures';
import { TitledScreen } from './TitledScreen';
import { useTerraillonEntry } from './useTerraillonEntry';

export const TERRAILLON_NAME = 'Terraillon - master IMC';
export const WITHINGS_NAME = 'Withings - body';

function ScaleRow({
  picture,
  name,
  onPress,
  testID,
}: {
  picture: ReactNode;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.picture}>{picture}</View>
      <Text style={[TextStyles.largeText, styles.name]}>{name}</Text>
      <AppIcon name="chevron-right" size={26} color={AppColors.primary} />
    </Pressable>
  );
}

/** The Withings set-up's first screen, by whether the server holds a recent weight. */
export function useWithingsStart(recentPoidsMeasure: boolean) {
  const navigation = useAppNavigation();
  return () => {
    logEvent('PROFIL_WITHINGS');
    if (recentPoidsMeasure) navigation.navigate('ProfilAddTrigramme', { reinstall: true });
    else navigation.navigate('ProfilAddPoids');
  };
}

/** The choice of the scale to set up, for a user without a linked one. */
function Balances({ recentPoidsMeasure }: Pick<MeasureInputs, 'recentPoidsMeasure'>) {
  const startTerraillon = useTerraillonEntry(recentPoidsMeasure);
  const startWithings = useWithingsStart(recentPoidsMeasure);
  return (
    <TitledScreen testID="balances" title="Ma balance" isBackButtonAvailable>
      <GradientBackground>
        <View style={styles.list}>
          <ScaleRow
            testID="balance-terraillon"
            picture={<TerraillonScalePicture width={100} height={100} />}
            name={TERRAILLON_NAME}
            onPress={() => void startTerraillon()}
          />
          <Divider />
          <ScaleRow
            testID="balance-withings"
            picture={<WithingsScalePicture width={85} height={85} />}
            name={WITHINGS_NAME}
            onPress={startWithings}
          />
        </View>
      </GradientBackground>
      <ScaleHelpFooter />
    </TitledScreen>
  );
}

export default injectMeasure(Balances);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, alignItems: 'center', marginRight: 16 },
  name: { flex: 1 },
});
