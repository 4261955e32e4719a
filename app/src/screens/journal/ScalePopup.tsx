import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppButton } from '../../components/AppButton';
import { InfoModal } from '../../components/InfoModal';
import { Text } from '../../kit';
import { AppColors, TextStyles } from '../../theme';

/** A smiling face: a ring, two eyes, a smile. */
export function SmileyIcon({ color = AppColors.primary }: { color?: string }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={22} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={17} cy={20} r={3} fill={color} />
      <Circle cx={33} cy={20} r={3} fill={color} />
      <Path d="M15 30 Q25 40 35 30" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The invitation to set up the connected scale received with the programme. */
export const ScalePopup = memo(function ScalePopup({
  visible,
  onClose,
  onStart,
}: {
  visible: boolean;
  onClose: () => void;
  onStart: () => void;
}) {
  return (
    <InfoModal
      testID="scale-popup"
      isVisible={visible}
      onRequestClose={onClose}
      modalHeight="70%"
      icon={<SmileyIcon />}
      title="Vous avez reçu votre balance connectée&nbsp;?"
      description="Synchronisez-la dès maintenant&nbsp;!"
      descriptionContent={
        <View style={styles.body}>
          <AppButton testID="scale-start" label="JE DÉMARRE LA SYNCHRONISATION" onPress={onStart} />
          <Text style={[TextStyles.mediumRegularText, styles.later]}>
            {'Vous pourrez également la synchronser\nultérieurement depuis les paramètres de votre compte.'}
          </Text>
        </View>
      }
      buttonText="JE LE FERAI PLUS TARD"
      buttonBordered
      buttonCallback={onClose}
    />
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 10 },
  later: { textAlign: 'center', marginTop: 10 },
});
