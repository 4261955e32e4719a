/*
 * Shows the linked scale's model, profile and last synchronisation, and starts its set-up again on
 * request. What is displayed comes from the navigation parameters, while the recent weight comes
 * from the injected measure state and goes to both set-up hooks. The isTerraillon flag decides the
 * name, the picture, the profile's label and the path that reconfigure takes.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { GradientBackground } from '../../components/GradientBackground';
import { LinkText } from '../../components/LinkText';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { injectMeasure, type MeasureInputs } from '../../state/stateIndex';
import { AppColors, TextStyles, boldTextFont } from '../../theme';
import { TERRAILLON_NAME, WITHINGS_NAME, useWithingsStart } from './Balances';
import { useConnectionChecks } from './connectionChecks';
import { SCALE_LOCATION_RATIONALE } from './locationRationale';
import { ScaleHelpFooter } from './ScaleHelpFooter';
import { TerraillonScalePicture, WithingsScalePicture } from './ScalePictures';
import { TitledScreen } from './TitledScreen';
import { useTerraillonEntry } from './useTerraillonEntry';

const LOCATION_TITLE = 'Accès à la Géolocalisation est nécessaire au raccordement de votre balance';

/**
 * A label and its value at the two ends of a row. A missing value is drawn as an empty text, so
 * the row and its testID remain.
 */
function Line({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={TextStyles.largeText}>{label}</Text>
      <Text testID={testID} style={TextStyles.largeRegularText}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The scale linked to the account, and its set-up again. */
function MaBalance({ recentPoidsMeasure }: Pick<MeasureInputs, 'recentPoidsMeasure'>) {
  const navigation = useAppNavigation<'MaBalance'>();
  // Opened without parameters, the screen shows the Withings variant with empty values.
  const { isTerraillon = false, profileID, lastSyncDate } = navigation.params ?? {};
  // Both hooks run on each render, whatever the brand, since React needs the same hooks in the
  // same order; reconfigure then calls just one of the functions they return.
  const startTerraillon = useTerraillonEntry(recentPoidsMeasure);
  const startWithings = useWithingsStart(recentPoidsMeasure);
  const checks = useConnectionChecks({ title: LOCATION_TITLE, rationale: SCALE_LOCATION_RATIONALE });

  // The connection checks guard the Withings path here and a failed check starts nothing. The
  // Terraillon path goes straight to its own entry function.
  const reconfigure = async () => {
    if (isTerraillon) await startTerraillon();
    else if (await checks.run()) startWithings();
  };

  // checks.modals has to stay in the tree: the modals that belong to the checks are drawn from
  // here.
  return (
    <TitledScreen testID="ma-balance" title="Ma balance" isBackButtonAvailable>
      <GradientBackground>
        <View style={styles.body}>
          <Text style={[TextStyles.boldLargeText, styles.model]}>{isTerraillon ? TERRAILLON_NAME : WITHINGS_NAME}</Text>
          <View style={styles.picture}>
            {isTerraillon ? (
              <TerraillonScalePicture width={150} height={150} />
            ) : (
              <WithingsScalePicture width={150} height={150} />
            )}
          </View>
          <Line
            testID="ma-balance-profile"
            label={isTerraillon ? 'Numéro du profil\u00a0:' : 'Trigramme du profil\u00a0:'}
            value={profileID}
          />
          <Divider />
          <Line testID="ma-balance-sync" label="Dernière synchronisation&nbsp;:" value={lastSyncDate} />
          <View style={styles.fill} />
          <LinkText
            testID="ma-balance-reconfigure"
            label="RECONFIGURER MA BALANCE"
            style={styles.link}
            onPress={() => void reconfigure()}
          />
        </View>
      </GradientBackground>
      <ScaleHelpFooter />
      {checks.modals}
    </TitledScreen>
  );
}

export default injectMeasure(MaBalance);

/**
 * The fill style takes the free height, which pushes the reconfigure link to the bottom of the
 * body, just above the help footer.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  model: { textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  link: { fontFamily: boldTextFont, color: AppColors.primary, textAlign: 'center', marginBottom: 20 },
});
