import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../../components/Analytics';
import { AppIcon } from '../../../components/AppIcon';
import type { IconProps } from '../../../components/icons/IconFrame';
import { Text } from '../../../kit';
import { useAppNavigation } from '../../../navigation/appNavigation';
import type { ZuvThunkDispatch } from '../../../state/api/thunk';
import { injectFitness, loadFitness, type FitnessInputs } from '../../../state/stateIndex';
import { addToast } from '../../../state/toast/actions';
import { AppColors, boldTextFont, regularTextFont } from '../../../theme';
import { SERVICE_INDISPONIBLE } from '../../signin/failureText';
import { coachOf } from '../coach';
import { failedPost } from './saveSetting';
import {
  CoachSettingIcon,
  LevelSettingIcon,
  MusicSettingIcon,
  PlanningSettingIcon,
  RecupSettingIcon,
  ReminderSettingIcon,
} from './settingIcons';
import { SettingPage } from './SettingPage';
import { activityLevelText, musicText, planningText, recuperationTimeOf } from './settingValues';

export const PLANNING_SETTINGS_MESSAGE =
  'Séléctionnez au moins 5 jours d’entraînements par semaine pour voir les bénéfices rapidement et maintenir la pratique sur le long terme.';

type Props = Pick<FitnessInputs, 'params' | 'postParams'>;

function SettingRow({
  label,
  Icon,
  value,
  onPress,
  testID,
  chevron = true,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  value: ReactNode;
  onPress: () => void;
  testID: string;
  chevron?: boolean;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.iconDisc}>
        <Icon color={AppColors.white} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text testID={`${testID}-value`} style={styles.valueText}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {chevron ? <AppIcon name="chevron-right" size={26} color={AppColors.purple} /> : null}
    </Pressable>
  );
}

/** The user's fitness settings; every row but the reminders opens the screen that changes it. */
function FitnessSettingsScreen({ params, postParams }: Props) {
  const navigation = useAppNavigation<'FitnessSettingsScreen'>();
  const dispatch = useDispatch<ZuvThunkDispatch>();
  // Taken once at opening; the reload does not move it, only the user does.
  const [reminders, setReminders] = useState(() => params?.callbackStatus === true);

  useEffect(() => logEvent('EXO_SETTINGS'), []);

  const switchReminders = async (value: boolean) => {
    setReminders(value);
    // A failed post puts the switch back and says so: showing the value chosen would promise
    // reminders that the server will not send, or that it goes on sending.
    if (failedPost(await postParams({ callbackStatus: value }))) {
      setReminders(!value);
      dispatch(addToast(SERVICE_INDISPONIBLE, AppColors.toastError));
      return;
    }
    const toast = value ? 'Vos rappels ont bien été activés.' : 'Vos rappels ont bien été désactivés.';
    dispatch(addToast(toast, AppColors.toastSuccess));
  };

  return (
    <SettingPage testID="settings-list" title="Mes paramètres">
      <SettingRow
        testID="setting-coach"
        label="Mon coach sportif"
        Icon={CoachSettingIcon}
        value={coachOf(params?.coach).name}
        onPress={() => navigation.navigate('FitnessSelectCoach')}
      />
      <SettingRow
        testID="setting-planning"
        label="Mon planning"
        Icon={PlanningSettingIcon}
        value={planningText(params?.planning)}
        onPress={() =>
          navigation.navigate('FitnessPlanning', { coachMessage: PLANNING_SETTINGS_MESSAGE, fromSettings: true })
        }
      />
      <SettingRow
        testID="setting-reminders"
        label="Mes rappels"
        Icon={ReminderSettingIcon}
        chevron={false}
        value={
          <Switch
            testID="reminders-switch"
            aria-label="Mes rappels"
            value={reminders}
            onValueChange={(value) => void switchReminders(value)}
            trackColor={{ true: AppColors.primary, false: AppColors.inactive }}
          />
        }
        onPress={() => void switchReminders(true)}
      />
      <SettingRow
        testID="setting-level"
        label="Mon niveau d'activité"
        Icon={LevelSettingIcon}
        value={activityLevelText(params?.activityLevel)}
        onPress={() => navigation.navigate('FitnessSelectNiveau', { fromSettings: true })}
      />
      <SettingRow
        testID="setting-recup"
        label="Mes temps de récup"
        Icon={RecupSettingIcon}
        value={`${recuperationTimeOf(params)} sec`}
        onPress={() => navigation.navigate('FitnessRecupTime')}
      />
      <SettingRow
        testID="setting-music"
        label="Ma musique"
        Icon={MusicSettingIcon}
        value={musicText(params?.music)}
        onPress={() => navigation.navigate('FitnessSelectMusic')}
      />
    </SettingPage>
  );
}

export default loadFitness(injectFitness(FitnessSettingsScreen));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.dot,
  },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.dot,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { flex: 1, fontFamily: boldTextFont, fontSize: 15, color: AppColors.text },
  value: { marginLeft: 8 },
  valueText: { fontFamily: regularTextFont, fontSize: 14, color: AppColors.text },
});
