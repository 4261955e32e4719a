import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { AppButton } from '../../../components/AppButton';
import { ContentScreen } from '../../../components/ContentScreen';
import { LinkText } from '../../../components/LinkText';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { allowsPush, pushService } from '../../../platform/push';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { injectFitness, type FitnessInputs } from '../../../state/stateIndex';
import { addToast } from '../../../state/toast/actions';
import { applyDeviceToken } from '../../../state/user/deviceToken';
import { AppColors, boldTextFont } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { CoachBubble } from '../components/CoachBubble';
import { failedPost } from '../settings/saveSetting';
import { stepTitle } from './steps';
import rappelsPicture from '../../../img/rappels.png';

type Props = Pick<FitnessInputs, 'postParams'>;

/** Asks for the training reminders: at the end of the onboarding, or now and then from the landing. */
function FitnessNotification({ postParams }: Props) {
  const navigation = useAppNavigation<'FitnessNotification'>();
  const { step, maxStep } = navigation.params ?? {};
  const onboarding = stepTitle(step, maxStep) !== undefined;
  const dispatch = useDispatch<ZuvThunkDispatch>();
  useEffect(() => logEvent('EXO_RAPPELS'), []);

  const activate = async () => {
    const permission = await pushService.requestPermission();
    if (!allowsPush(permission)) {
      logEvent('EXO_RAPPELS_NOK');
      return navigation.navigate('FitnessTuto');
    }
    const token = await pushService.getDeviceToken();
    if (token) {
      // The registration runs on its own; the reminders do not wait for it.
      void dispatch(applyDeviceToken(token)).catch(() => undefined);
      logEvent('EXO_RAPPELS_OK');
      // A failed post keeps the screen and says so: going on would leave the customer counting on
      // reminders that the server will not send; pressing again, or declining, moves on.
      if (failedPost(await postParams({ callbackStatus: true }))) {
        dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
        return undefined;
      }
    }
    navigation.navigate('FitnessTuto');
  };

  const decline = () => {
    logEvent('EXO_RAPPELS_NOK');
    if (onboarding) navigation.navigate('FitnessTuto');
    else navigation.navigate('Fitness');
  };

  return (
    <ScreenContainer testID="notification" backgroundColor={AppColors.white} barStyle="dark-content" useSafeArea>
      <ContentScreen>
        <View style={styles.body}>
          <Text style={styles.title}>Activez vos rappels</Text>
          <Image source={rappelsPicture} style={styles.picture} resizeMode="contain" />
          <AppButton testID="activate-reminders" label="ACTIVER MES RAPPELS" onPress={activate} />
          <LinkText testID="decline-reminders" label="NE PAS LES ACTIVER" onPress={decline} style={styles.link} />
          <CoachBubble
            title={stepTitle(step, maxStep)}
            text={
              'En recevant une notification avant chaque séance, vous avez 5 fois plus de chances de tenir votre engagement.\nComptez sur moi pour vous encourager\u00a0!'
            }
          />
        </View>
      </ContentScreen>
    </ScreenContainer>
  );
}

export default injectFitness(FitnessNotification);

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, alignItems: 'stretch' },
  title: { fontFamily: boldTextFont, fontSize: 24, color: AppColors.purple, textAlign: 'center', marginVertical: 20 },
  picture: { height: 200, width: '100%', marginBottom: 20 },
  link: { color: AppColors.primary, fontFamily: boldTextFont, textAlign: 'center', marginVertical: 20 },
});
