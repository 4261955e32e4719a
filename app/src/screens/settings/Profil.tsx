import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { AppHeader } from '../../components/AppHeader';
import { AppIcon } from '../../components/AppIcon';
import { ContentScreen } from '../../components/ContentScreen';
import { InfoModal } from '../../components/InfoModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/alert';
import type { ZuvThunkDispatch } from '../../state/api/thunk';
import { injectUser, logout } from '../../state/stateIndex';
import type { UserInputs } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { logoutDeviceToken } from './logoutFlow';
import { goalText, heightText, maBalanceParams } from './profilValues';

type ProfilProps = Pick<UserInputs, 'user' | 'associated' | 'objectifs'>;

function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.row}>
      <Text style={[TextStyles.largeText, styles.label]}>{label}</Text>
      {value ? (
        <Text testID={`${testID}-value`} style={TextStyles.largeRegularText}>
          {value}
        </Text>
      ) : null}
      {onPress ? <AppIcon name="chevron-right" size={26} color={AppColors.primary} /> : null}
    </Pressable>
  );
}

/** The settings tab's first screen: the user's name, goal weight, height, scale, and the logout. */
function Profil({ user, associated, objectifs }: ProfilProps) {
  const navigation = useAppNavigation<'Profil'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  const [errorVisible, setErrorVisible] = useState(false);

  useEffect(() => logEvent('PROFIL_LANDING'), []);

  const signOut = async () => {
    try {
      // On success the navigator sees the reset account and shows the sign-in branch.
      await dispatch(logout(await logoutDeviceToken()));
    } catch {
      setErrorVisible(true);
    }
  };

  const confirmLogout = () => {
    logEvent('PROFIL_DECO');
    showAlert('Déconnexion', 'Me déconnecter\u00a0?', [
      { text: 'Non', style: 'cancel' },
      { text: 'Oui', onPress: () => void signOut() },
    ]);
  };

  return (
    <ScreenContainer testID="profil" backgroundColor={AppColors.headerBackground}>
      <AppHeader title="Mes réglages" subTitle="Sorvane" rightIcon={null} />
      <ContentScreen>
        <View style={styles.list}>
          <Row testID="profil-name" label={`${user.firstname ?? ''} ${user.lastname ?? ''}`} />
          <Row
            testID="profil-goal"
            label="Mon objectif de poids"
            value={goalText(objectifs.POIDS)}
            onPress={() => navigation.navigate('ProfilPoids', { fromProfile: true })}
          />
          <Row
            testID="profil-height"
            label="Ma taille"
            value={heightText(user.taille)}
            onPress={() => navigation.navigate('ProfilTaille')}
          />
          <Row
            testID="profil-scale"
            label="Ma balance"
            onPress={() =>
              associated ? navigation.navigate('MaBalance', maBalanceParams(user)) : navigation.navigate('Balances')
            }
          />
          <Row testID="profil-logout" label="Déconnexion" onPress={confirmLogout} />
        </View>
      </ContentScreen>
      <InfoModal
        testID="profil-error"
        isVisible={errorVisible}
        onRequestClose={() => setErrorVisible(false)}
        icon={<AppIcon name="error-outline" size={40} color={AppColors.primary} />}
        title="Erreur"
        description="Serveur injoignable"
        buttonText="OK"
        buttonCallback={() => setErrorVisible(false)}
      />
    </ScreenContainer>
  );
}

export default injectUser(Profil);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  label: { flex: 1 },
});
