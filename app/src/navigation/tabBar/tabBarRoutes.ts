import type { TabRouteName } from '../routes';

export const ROUTE_ENUM = { exercise: 'ExercicesStack' } as const;

/** `FitnessSelectPersonnage` is listed though no stack registers it. */
type HiddenRouteName = TabRouteName | 'FitnessSelectPersonnage';

/** The routes on which the tab bar is hidden. */
export const HIDDEN_TAB_BAR_ROUTES: readonly HiddenRouteName[] = [
  'Enchainement',
  'PrisePhoto',
  'PhotoValidation',
  'PhotoVisualisation',
  'ProfilPoids',
  'ProfilTaille',
  'ProfilAddPoids',
  'ProfilAddTrigramme',
  'WithingsWebviewParams',
  'MaBalance',
  'Balances',
  'TerraillonOSVersion',
  'Weighing',
  'Localisation',
  'WifiPassword',
  'ConfigureScaleStep2345S',
  'FitnessSelectPersonnage',
  'PeseeScreen',
  'WithingsWebview',
  'FitnessSuiviScreen',
  'FitnessSettingsScreen',
  'FitnessWeighing',
  'FitnessSelectNiveau',
  'FitnessPlanning',
  'FitnessNotification',
  'FitnessTuto',
  'FitnessSelectCoach',
  'FitnessSelectMusic',
  'FitnessRecupTime',
  'FitnessSeance',
  'FitnessSeanceEnd',
  'FitnessLevelEnd',
  'FitnessLastLevel',
  'FitnessGoal',
  'HabitudeSelect',
  'HabitudeSelectTopic',
  'HabitudeDetail',
  'HabitudeRappel',
  'HabitudeCalendar',
];

export const isTabBarHiddenOn = (routeName: string | undefined): boolean =>
  routeName !== undefined && (HIDDEN_TAB_BAR_ROUTES as readonly string[]).includes(routeName);
