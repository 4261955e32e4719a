import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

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

/** The fitness screens hand sessions and levels on as JSON text. */
type SeanceParams = { seance: string; level: string };
/** Shared by `FitnessWeighing` and `ProfilPoids`, which one screen serves; the onboarding counts its steps. */
type PoidsParams = { fromProfile: boolean; step?: number; maxStep?: number };
/** Routes whose parameters the screens that open them decide. */
type OpenParams = Record<string, unknown> | undefined;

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
    JournalAdd: route<OpenParams>(),
    ProfilAddTrigramme: route<OpenParams>(),
    PhotoVisualisation: route<OpenParams>(),
    PrisePhoto: route<OpenParams>(),
    PhotoValidation: route<OpenParams>(),
    PhotoNotice: route<OpenParams>(),
    IMCNotice: route<OpenParams>(),
  },
  ExercicesStack: {
    Fitness: route(),
    FitnessSuiviScreen: route<OpenParams>(),
    FitnessJourney: route<OpenParams>(),
    FitnessSettingsScreen: route<OpenParams>(),
    FitnessWeighing: route<PoidsParams>(),
    FitnessSelectNiveau: route<OpenParams>(),
    FitnessPlanning: route<OpenParams>(),
    FitnessNotification: route<OpenParams>(noBackSwipe),
    FitnessTuto: route<OpenParams>(noBackSwipe),
    FitnessSelectCoach: route<OpenParams>(),
    FitnessSelectMusic: route<OpenParams>(),
    FitnessRecupTime: route<OpenParams>(),
    Enchainement: route<SeanceParams>(),
    FitnessSeance: route<SeanceParams>(),
    FitnessSeanceEnd: route<SeanceParams>(),
    FitnessLevelEnd: route<SeanceParams>(),
    FitnessProgressSup: route<SeanceParams>(),
    FitnessLastLevel: route(),
    FitnessGoal: route<OpenParams>(),
  },
  HabitudesStack: {
    Habitudes: route(),
    HabitudeSelect: route<OpenParams>(),
    HabitudeSelectTopic: route<OpenParams>(),
    HabitudeDetail: route<OpenParams>(),
    HabitudeRappel: route<OpenParams>(),
    HabitudeCalendar: route<OpenParams>(),
  },
  ReglagesStack: {
    Profil: route(),
    ProfilPoids: route<PoidsParams>(),
    ProfilTaille: route<OpenParams>(),
    ProfilAddPoids: route<OpenParams>(),
    ProfilAddTrigramme: route<OpenParams>(),
    WithingsWebviewParams: route<OpenParams>(),
    WithingsWebview: route<OpenParams>(),
    PeseeScreen: route<OpenParams>(),
    MaBalance: route<OpenParams>(),
    Balances: route<OpenParams>(),
    TerraillonOSVersion: route<OpenParams>(),
    Weighing: route<OpenParams>(),
    Localisation: route<OpenParams>(),
    WifiPassword: route<OpenParams>(),
    ConfigureScaleStep2345S: route<OpenParams>(),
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
