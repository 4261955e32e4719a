import type { ComponentType } from 'react';

import Fitness from '../screens/fitness/Fitness';
import FitnessGoal from '../screens/fitness/FitnessGoal';
import FitnessLastLevel from '../screens/fitness/FitnessLastLevel';
import FitnessLevelEnd from '../screens/fitness/FitnessLevelEnd';
import FitnessProgressSup from '../screens/fitness/FitnessProgressSup';
import FitnessSeance from '../screens/fitness/FitnessSeance';
import FitnessSeanceEnd from '../screens/fitness/FitnessSeanceEnd';
import FitnessJourneyRoute from '../screens/fitness/journey/FitnessJourneyRoute';
import FitnessSuiviScreen from '../screens/fitness/history/FitnessSuiviScreen';
import FitnessNotification from '../screens/fitness/onboarding/FitnessNotification';
import FitnessPlanning from '../screens/fitness/onboarding/FitnessPlanning';
import FitnessSelectNiveau from '../screens/fitness/onboarding/FitnessSelectNiveau';
import FitnessTuto from '../screens/fitness/onboarding/FitnessTuto';
import FitnessWeighing from '../screens/fitness/onboarding/FitnessWeighing';
import Enchainement from '../screens/fitness/player/Enchainement';
import FitnessRecupTime from '../screens/fitness/settings/FitnessRecupTime';
import FitnessSelectCoach from '../screens/fitness/settings/FitnessSelectCoach';
import FitnessSelectMusic from '../screens/fitness/settings/FitnessSelectMusic';
import FitnessSettingsScreen from '../screens/fitness/settings/FitnessSettingsScreen';
import HabitudeCalendar from '../screens/habits/HabitudeCalendar';
import HabitudeDetail from '../screens/habits/HabitudeDetail';
import HabitudeRappel from '../screens/habits/HabitudeRappel';
import Habitudes from '../screens/habits/Habitudes';
import HabitudeSelect from '../screens/habits/HabitudeSelect';
import HabitudeSelectTopic from '../screens/habits/HabitudeSelectTopic';
import Journal from '../screens/journal/Journal';
import JournalAdd from '../screens/journal/JournalAdd';
import { IMCNotice, PhotoNotice } from '../screens/journal/NoticeScreens';
import PhotoValidation from '../screens/journal/photo/PhotoValidation';
import PhotoVisualisation from '../screens/journal/photo/PhotoVisualisation';
import PrisePhoto from '../screens/journal/photo/PrisePhoto';
import Balances from '../screens/scales/Balances';
import ConfigureScaleStep2345S from '../screens/scales/ConfigureScaleStep2345S';
import Localisation from '../screens/scales/Localisation';
import MaBalance from '../screens/scales/MaBalance';
import PeseeScreen from '../screens/scales/PeseeScreen';
import ProfilAddPoids from '../screens/scales/ProfilAddPoids';
import ProfilAddTrigramme from '../screens/scales/ProfilAddTrigramme';
import TerraillonOSVersion from '../screens/scales/TerraillonOSVersion';
import Weighing from '../screens/scales/Weighing';
import WifiPassword from '../screens/scales/WifiPassword';
import WithingsWebview from '../screens/scales/WithingsWebview';
import WithingsWebviewParams from '../screens/scales/WithingsWebviewParams';
import Profil from '../screens/settings/Profil';
import ProfilTaille from '../screens/settings/ProfilTaille';
import Acceptation from '../screens/signin/Acceptation';
import Cgu from '../screens/signin/Cgu';
import Charte from '../screens/signin/Charte';
import CheckEmail from '../screens/signin/CheckEmail';
import Connexion from '../screens/signin/Connexion';
import EtatCivil from '../screens/signin/EtatCivil';
import ModificationPassword from '../screens/signin/ModificationPassword';
import { AuthLoading } from './AuthLoading';
import type { RouteName } from './routes';

/** The screen drawn for each route; one screen may serve several routes. */
export const SCREENS: Record<RouteName, ComponentType<never>> = {
  AuthLoading,
  CheckEmail,
  Connexion,
  ModificationPassword,
  Acceptation,
  Cgu,
  Charte,
  EtatCivil,

  Journal,
  JournalAdd,
  ProfilAddTrigramme,
  PhotoVisualisation,
  PrisePhoto,
  PhotoValidation,
  PhotoNotice,
  IMCNotice,

  Fitness,
  FitnessSuiviScreen,
  FitnessJourney: FitnessJourneyRoute,
  FitnessSettingsScreen,
  FitnessWeighing,
  FitnessSelectNiveau,
  FitnessPlanning,
  FitnessNotification,
  FitnessTuto,
  FitnessSelectCoach,
  FitnessSelectMusic,
  FitnessRecupTime,
  Enchainement,
  FitnessSeance,
  FitnessSeanceEnd,
  FitnessLevelEnd,
  FitnessProgressSup,
  FitnessLastLevel,
  FitnessGoal,

  Habitudes,
  HabitudeSelect,
  HabitudeSelectTopic,
  HabitudeDetail,
  HabitudeRappel,
  HabitudeCalendar,

  Profil,
  ProfilPoids: FitnessWeighing,
  ProfilTaille,
  ProfilAddPoids,
  WithingsWebviewParams,
  WithingsWebview,
  PeseeScreen,
  MaBalance,
  Balances,
  TerraillonOSVersion,
  Weighing,
  Localisation,
  WifiPassword,
  ConfigureScaleStep2345S,
};
