/*
 * Tells the user to step on the scale, then leaves the set-up for the journal. No weight is read
 * or awaited here: the button works at once. The header has no back arrow and the export is
 * wrapped in BackButtonBlocker, so TERMINER is the way on that the screen offers.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { BackButtonBlocker } from '../../components/BackButtonBlocker';
import { FooterButton } from '../../components/FooterButton';
import { GradientBackground } from '../../components/GradientBackground';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { TextStyles } from '../../theme';
import { TitledScreen } from './TitledScreen';

const PESEE_TEXT =
  "Pesez-vous et patientez quelques secondes, le poids va s'afficher automatiquement dans votre Journal minceur.";

/** After a first Withings installation: the first weighing reaches the journal through the server. */
function PeseeScreen() {
  const navigation = useAppNavigation<'PeseeScreen'>();
  useEffect(() => logEvent('INSC6_PESEE'), []);

  // The stack is emptied down to its first screen before the journal opens; otherwise the finished
  // set-up screens would stay stacked behind it.
  const finish = () => {
    navigation.popToTop();
    navigation.navigate('Journal');
  };

  return (
    <TitledScreen testID="pesee" title="Montez sur la balance">
      <GradientBackground>
        <View style={styles.body}>
          <Text style={[TextStyles.largeRegularText, styles.text]}>{PESEE_TEXT}</Text>
        </View>
      </GradientBackground>
      <FooterButton testID="pesee-terminer" label="TERMINER" onPress={finish} />
    </TitledScreen>
  );
}

export default BackButtonBlocker(PeseeScreen);

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 40 },
  text: { textAlign: 'center' },
});
