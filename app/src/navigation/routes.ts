import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type {
  FitnessJourneyParams,
  FitnessPlanningParams,
  HabitudeDetailParams,
  HabitudeRappelParams,
  HabitudeSelectParams,
  JournalAddParams,
  MaBalanceParams,
  OnboardingStepParams,
  PhotoValidationParams,
  PhotoVisualisationParams,
  PoidsParams,
  PrisePhotoParams,
  ProfilAddTrigrammeParams,
  ScaleStepParams,
  SeanceParams,
  WeighingParams,
  WifiPasswordParams,
} from './routeParams';

/**
 * The route table: every route of every stack, in stack order (the first route of a stack is the
 * one shown when the stack is created), with its options and the type of its parameters. The
 * navigator, the route-to-tab table and the typed param lists are all derived from it.
 */
interface RouteSpec<Params> {
  readonly options?: StackNavigationOptions;
  /** Type only: what the screens that open this route pass. */
  readonly params?: Params;
}

const route = <Params extends object | undefined = undefined>(options?: StackNavigationOptions): RouteSpec<Params> =>
  options ? { options } : {};

const noBackSwipe: StackNavigationOptions = { gestureEnabled: false };

export const ROOT_ROUTES = {
  AuthLoading: route(),
  CheckEmail: route(),
  Connexion: route<{ email: string; resetToken: string }>(),
  ModificationPassword: route(),
  Acceptation: route(),
  Cgu: route(),
  Charte: route(),
  EtatCivil: route<{ newsletter: boolean }>(),
};

export type RootRouteName = keyof typeof ROOT_ROUTES;

/** The root stack's route lists, one per branch; the tab branch is the one route `Tabs`. */
export const BRANCH_ROUTES = {
  splash: ['AuthLoading'],
  signin: ['CheckEmail', 'Connexion', 'ModificationPassword', 'Acceptation', 'Cgu', 'Charte', 'EtatCivil'],
  password: ['ModificationPassword', 'Acceptation', 'Cgu', 'Charte', 'EtatCivil'],
  terms: ['Acceptation', 'Cgu', 'Charte', 'EtatCivil'],
} as const satisfies Record<string, readonly RootRouteName[]>;

export type Branch = keyof typeof BRANCH_ROUTES | 'tabs';

export const TABS_ROUTE = 'Tabs';

/** The four tabs, in the order of the bar, each with its stack's routes. */
export const TAB_STACKS = {
  JournalStack: {
    Journal: route(),
    JournalAdd: route<JournalAddParams>(),
    ProfilAddTrigramme: route<ProfilAddTrigrammeParams | undefined>(),
    PhotoVisualisation: route<PhotoVisualisationParams>(),
    PrisePhoto: route<PrisePhotoParams>(),
    PhotoValidation: route<PhotoValidationParams>(),
    PhotoNotice: route(),
    IMCNotice: route(),
  },
  ExercicesStack: {
    Fitness: route(),
    FitnessSuiviScreen: route(),
    FitnessJourney: route<FitnessJourneyParams | undefined>(),
    FitnessSettingsScreen: route(),
    FitnessWeighing: route<PoidsParams>(),
    FitnessSelectNiveau: route<OnboardingStepParams | undefined>(),
    FitnessPlanning: route<FitnessPlanningParams | undefined>(),
    FitnessNotification: route<OnboardingStepParams | undefined>(noBackSwipe),
    FitnessTuto: route(noBackSwipe),
    FitnessSelectCoach: route(),
    FitnessSelectMusic: route(),
    FitnessRecupTime: route(),
    Enchainement: route<SeanceParams>(),
    FitnessSeance: route<SeanceParams>(),
    FitnessSeanceEnd: route<SeanceParams>(),
    FitnessLevelEnd: route<SeanceParams>(),
    FitnessProgressSup: route<SeanceParams>(),
    FitnessLastLevel: route(),
    FitnessGoal: route(),
  },
  HabitudesStack: {
    Habitudes: route(),
    HabitudeSelect: route<HabitudeSelectParams | undefined>(),
    HabitudeSelectTopic: route(),
    HabitudeDetail: route<HabitudeDetailParams | undefined>(),
    HabitudeRappel: route<HabitudeRappelParams | undefined>(),
    HabitudeCalendar: route(),
  },
  ReglagesStack: {
    Profil: route(),
    ProfilPoids: route<PoidsParams>(),
    ProfilTaille: route(),
    ProfilAddPoids: route(),
    ProfilAddTrigramme: route<ProfilAddTrigrammeParams | undefined>(),
    WithingsWebviewParams: route(),
    WithingsWebview: route(),
    PeseeScreen: route(),
    MaBalance: route<MaBalanceParams | undefined>(),
    Balances: route(),
    TerraillonOSVersion: route(),
    Weighing: route<WeighingParams | undefined>(),
    Localisation: route(),
    WifiPassword: route<WifiPasswordParams | undefined>(),
    ConfigureScaleStep2345S: route<ScaleStepParams>(),
  },
};

export type TabName = keyof typeof TAB_STACKS;

export const TAB_NAMES = Object.keys(TAB_STACKS) as TabName[];

type ParamsOf<Table> = { [Name in keyof Table]: Table[Name] extends RouteSpec<infer Params> ? Params : never };

export type RootStackParamList = ParamsOf<typeof ROOT_ROUTES> & {
  [TABS_ROUTE]: NavigatorScreenParams<TabParamList> | undefined;
};
export type TabStackParamList<Tab extends TabName> = ParamsOf<(typeof TAB_STACKS)[Tab]>;
export type JournalStackParamList = TabStackParamList<'JournalStack'>;
export type ExercicesStackParamList = TabStackParamList<'ExercicesStack'>;
export type HabitudesStackParamList = TabStackParamList<'HabitudesStack'>;
export type ReglagesStackParamList = TabStackParamList<'ReglagesStack'>;
export type TabParamList = { [Tab in TabName]: NavigatorScreenParams<TabStackParamList<Tab>> | undefined };

/** Every screen route of the app, by bare name, with its parameters. */
export type AppParamList = ParamsOf<typeof ROOT_ROUTES> &
  JournalStackParamList &
  ExercicesStackParamList &
  HabitudesStackParamList &
  ReglagesStackParamList;
export type RouteName = keyof AppParamList;
export type TabRouteName = { [Tab in TabName]: keyof TabStackParamList<Tab> }[TabName];

export const tabRouteNames = (tab: TabName) => Object.keys(TAB_STACKS[tab]) as TabRouteName[];

export const firstRouteOfTab = (tab: TabName): TabRouteName => tabRouteNames(tab)[0];

/**
 * The tab whose stack registers each route name. `ProfilAddTrigramme` is in two stacks: a screen
 * of either opens its own copy, and from any other tab the first registering tab is taken.
 */
export const TAB_OF_ROUTE: Readonly<Partial<Record<string, TabName>>> = Object.fromEntries(
  [...TAB_NAMES].reverse().flatMap((tab) => tabRouteNames(tab).map((name) => [name, tab])),
);
