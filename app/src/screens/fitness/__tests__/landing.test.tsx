import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FitnessParams, HistoryReply, JourneyReply } from '@sorvane/contract';

import { recordAnalyticsEvents } from '../../../../test/recordAnalyticsEvents';
import { untilReal } from '../../../../test/untilReal';
import { dayjs } from '../../../components/dates';
import type { PushPermission } from '../../../platform/pushTypes';
import { localStore } from '../../../platform/storage';
import { journeyAt } from '../../../state/fitness/__fixtures__/journey';
import * as fitnessApi from '../../../state/fitness/api';
import { readSeanceParam } from '../../../state/fitness/routeParams';
import Fitness from '../Fitness';
import { GET_HISTORY_SUCCESS } from '../../../state/fitness/actionTypes';
import { GET_MEASURE_SUCCESS } from '../../../state/measure/actionTypes';
import { getZuvStore } from '../../../state/store';
import { renderFitnessStack } from './fitnessStack';

/** The landing's asynchronous work under way: its loads, its storage reads and writes, the permission answer. */
const underWay = new Set<Promise<unknown>>();
function mockFollowed<T>(work: Promise<T>): Promise<T> {
  underWay.add(work);
  const done = () => underWay.delete(work);
  work.then(done, done);
  return work;
}
/** A reply that arrives as soon as the event loop turns. */
const answered =
  <T,>(value: T) =>
  () =>
    mockFollowed(Promise.resolve(value));

let mockPermission: PushPermission = 'granted';
jest.mock('../../../platform/push', () => ({
  pushService: { getPermission: () => mockFollowed(Promise.resolve(mockPermission)) },
}));

const FIVE_DAYS = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };
const daysAgo = (days: number) => dayjs().subtract(days, 'day').toISOString();

type Call = 'program' | 'journey' | 'params' | 'history';

interface Case {
  /** Days since the newest weight; none without a weight. */
  weighed?: number;
  statut?: string;
  params?: Partial<FitnessParams>;
  history?: HistoryReply;
  /** A history the store holds from an earlier load. */
  heldHistory?: HistoryReply;
  started?: number;
  stored?: Record<string, string>;
  permission?: PushPermission;
  journey?: JourneyReply;
  /** The requests that fail on the network. */
  fails?: Call[];
  /** A request whose reply waits for `until`. */
  slow?: { call: Call; until: Promise<void> };
  /** The phone cannot read what it stored. */
  unreadable?: boolean;
}

const ACTIVE: Partial<FitnessParams> = { isActive: true, planning: FIVE_DAYS, callbackStatus: false };
// Nothing due: the tutorial done, a seance opened an hour ago, notifications authorised.
const QUIET = { is_old_user: 'true', last_date_fitness: dayjs().subtract(1, 'hour').toISOString() };

async function landing({
  statut = 'CREE',
  params = ACTIVE,
  history = [],
  heldHistory,
  started = 3,
  stored = QUIET,
  permission = 'granted',
  journey,
  weighed,
  fails = [],
  slow,
  unreadable = false,
}: Case) {
  mockPermission = permission;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const answer = journey ?? journeyAt('NIV021');
  if (answer.currentProgression) answer.currentProgression.dateStartProgression = daysAgo(started);
  // A held reply is under way only once it is let go: until then the landing waits on it by design.
  const reply =
    <T,>(call: Call, value: T) =>
    (): Promise<T> => {
      const send = () =>
        mockFollowed(
          fails.includes(call) ? Promise.reject(new TypeError('Network request failed')) : Promise.resolve(value),
        );
      return slow?.call === call ? slow.until.then(send) : send();
    };
  jest
    .spyOn(localStore, 'getItem')
    .mockImplementation((key) =>
      mockFollowed(unreadable ? Promise.reject(new Error('stockage illisible')) : AsyncStorage.getItem(key)),
    );
  jest.spyOn(localStore, 'setItem').mockImplementation((key, value) => mockFollowed(AsyncStorage.setItem(key, value)));
  jest.spyOn(fitnessApi, 'getProgram').mockImplementation(reply('program', { statut }));
  jest.spyOn(fitnessApi, 'getJourney').mockImplementation(reply('journey', answer));
  jest.spyOn(fitnessApi, 'getParams').mockImplementation(reply('params', params as FitnessParams));
  jest.spyOn(fitnessApi, 'getHistory').mockImplementation(reply('history', history));
  const store = getZuvStore();
  if (heldHistory) store.dispatch({ type: GET_HISTORY_SUCCESS, payload: heldHistory });
  if (weighed !== undefined) {
    const weight = { id: 1, type: 'POIDS', valeur: 700, dateMesure: daysAgo(weighed), statut: 'CREEE' };
    store.dispatch({ type: GET_MEASURE_SUCCESS, payload: { mesures: [weight], date: '1' } });
  }
  const view = renderFitnessStack([{ name: 'Fitness' }], { Fitness }, store);
  await landingSettled();
  return view;
}

/** The landing has asked for its four loads and nothing it started is still under way. */
const landingSettled = () =>
  untilReal(
    () =>
      underWay.size === 0 &&
      (['getProgram', 'getJourney', 'getParams', 'getHistory'] as const).every(
        (call) => jest.mocked(fitnessApi[call]).mock.calls.length > 0,
      ),
    "the landing's loads and checks",
  );

const recent = (n: number) => Array.from({ length: n }, () => ({ dateEnd: daysAgo(2), totalTime: 335 }));

let analytics: ReturnType<typeof recordAnalyticsEvents>;
beforeEach(() => {
  analytics = recordAnalyticsEvents();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the fitness landing', () => {
  it.each<[string, Case, string[]]>([
    ['an active programme with nothing due shows the map', {}, ['Fitness']],
    ['the weekly goal kept', { history: recent(20) }, ['Fitness', 'FitnessGoal']],
    [
      'the weekly goal kept, read from the reply, not the list held before',
      { heldHistory: [], history: recent(20) },
      ['Fitness', 'FitnessGoal'],
    ],
    [
      'no recent seance in the reply, whatever the list held before',
      { heldHistory: recent(20), history: [] },
      ['Fitness'],
    ],
    [
      'a failed history request: the weekly goal is not checked',
      { heldHistory: recent(20), fails: ['history'] },
      ['Fitness'],
    ],
    [
      'the weekly goal proposed 10 days ago',
      { history: recent(20), stored: { ...QUIET, last_check_nb_training: daysAgo(10) } },
      ['Fitness'],
    ],
    [
      'a programme created before this install',
      { stored: { last_date_fitness: QUIET.last_date_fitness } },
      ['Fitness', 'FitnessTuto'],
    ],
    [
      'a programme that is not "CREE"',
      { statut: 'ARRETE', stored: { last_date_fitness: QUIET.last_date_fitness } },
      ['Fitness'],
    ],
    [
      'reminders off 14 days after the start',
      { started: 14, permission: 'undetermined' },
      ['Fitness', 'FitnessNotification'],
    ],
    ['reminders off 13 days after the start', { started: 13, permission: 'denied' }, ['Fitness']],
    [
      'at the third stage of the prompts',
      { started: 60, permission: 'denied', stored: { ...QUIET, last_date_begins_check: '3' } },
      ['Fitness'],
    ],
    [
      'no seance opened for 25 hours',
      { stored: { is_old_user: 'true', last_date_fitness: daysAgo(25 / 24) } },
      ['Fitness', 'FitnessSeance'],
    ],
    ['a first display', { stored: { is_old_user: 'true' } }, ['Fitness', 'FitnessSeance']],
    [
      'a programme not active',
      { params: { ...ACTIVE, isActive: false }, stored: { is_old_user: 'true' } },
      ['Fitness'],
    ],
  ])('%s', async (_label, setUp, stack) => {
    const { stackNames } = await landing(setUp);
    expect(stackNames()).toEqual(stack);
  });

  it.each<[string, Case, string, string[]]>([
    ['a programme under way: the map', {}, 'fitness-journey', ['Fitness']],
    // The tutorial check finds no "CREE" programme; the map needs only the journey.
    [
      'the programme request failed: the map',
      { fails: ['program'], stored: { last_date_fitness: QUIET.last_date_fitness } },
      'fitness-journey',
      ['Fitness'],
    ],
    // No level to map: it says so, and nothing opens by itself, even with no seance opened for a day.
    [
      'the journey request failed: the failure',
      { fails: ['journey'], stored: { is_old_user: 'true' } },
      'load-failed',
      ['Fitness'],
    ],
    // The journey tells a customer under way: the map, without the checks the settings feed.
    [
      'the settings request failed: the map',
      { fails: ['params'], stored: { is_old_user: 'true' } },
      'fitness-journey',
      ['Fitness'],
    ],
    [
      'no journey yet: the blank landing',
      { params: { isActive: false }, journey: {} },
      'fitness-landing-blank',
      ['Fitness'],
    ],
  ])('when %s', async (_label, setUp, shown, stack) => {
    const { stackNames } = await landing(setUp);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('fitness-loading')).toBeNull();
    expect(stackNames()).toEqual(stack);
  });

  it('tells a failed journey load, read aloud, and RÉESSAYER loads the map of the level under way', async () => {
    const { stackNames } = await landing({ fails: ['journey', 'params', 'program'] });
    expect(screen.getByRole('alert')).toHaveTextContent('Impossible de charger vos données. Vérifiez votre connexion.');
    expect(screen.queryByTestId('fitness-landing-blank')).toBeNull();
    expect(analytics.events).not.toContain('EXO_LANDING_BLANK');

    for (const call of ['getProgram', 'getJourney', 'getParams'] as const) jest.mocked(fitnessApi[call]).mockClear();
    const restored = journeyAt('NIV021');
    jest.mocked(fitnessApi.getJourney).mockImplementation(answered(restored));
    jest.mocked(fitnessApi.getParams).mockImplementation(answered(ACTIVE as FitnessParams));
    jest.mocked(fitnessApi.getProgram).mockImplementation(answered({ statut: 'CREE' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' })));
    await landingSettled();

    expect(screen.getByTestId('fitness-journey')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(stackNames()).toEqual(['Fitness']);
    for (const call of ['getProgram', 'getJourney', 'getParams', 'getHistory'] as const) {
      expect(fitnessApi[call]).toHaveBeenCalled();
    }
  });

  it('leaves every check without effect when the phone cannot read what it stored', async () => {
    // Each check would open its screen with nothing stored: tutorial, weekly goal, reminders, seance.
    const { stackNames } = await landing({
      history: recent(20),
      started: 14,
      permission: 'undetermined',
      stored: {},
      unreadable: true,
    });
    expect(screen.getByTestId('fitness-journey')).toBeTruthy();
    expect(localStore.getItem).toHaveBeenCalled();
    expect(stackNames()).toEqual(['Fitness']);
  });

  it.each([
    ['programme', 'program'],
    ['journey', 'journey'],
  ] as const)('shows a spinner, not the blank landing, until the %s has arrived', async (_label, slow) => {
    let arrive = () => undefined as void;
    const until = new Promise<void>((resolve) => (arrive = resolve));
    await landing({ slow: { call: slow, until } });
    expect(screen.getByTestId('fitness-loading')).toBeTruthy();
    expect(screen.queryByTestId('fitness-landing-blank')).toBeNull();
    expect(analytics.events).not.toContain('EXO_LANDING_BLANK');

    await act(async () => arrive());
    await landingSettled();
    expect(screen.getByTestId('fitness-journey')).toBeTruthy();
    expect(screen.queryByTestId('fitness-loading')).toBeNull();
    expect(analytics.events).not.toContain('EXO_LANDING_BLANK');
  });

  it('shows the map of the level in progress with its two buttons, and logs each display', async () => {
    await landing({});
    expect(screen.getByTestId('fitness-journey')).toBeTruthy();
    expect(screen.getByTestId('badge-NIV021-1')).toBeTruthy();
    expect(analytics.events).toContain('FITN_LANDING');
    fireEvent.press(screen.getByTestId('fitness-history'));
    expect(screen.getByTestId('landed-FitnessSuiviScreen')).toBeTruthy();
  });

  it('opens the ongoing seance of the day with its level', async () => {
    const { stackNames } = await landing({ stored: { is_old_user: 'true' } });
    expect(stackNames().at(-1)).toBe('FitnessSeance');
    const { seance } = JSON.parse(screen.getByTestId('landed-FitnessSeance').props.children);
    expect(readSeanceParam(seance)).toMatchObject({ seanceNumber: 1, level: 21, status: 1 });
    expect(await AsyncStorage.getItem('last_date_fitness')).not.toBeNull();
  });

  it.each<[string, Case, string, object]>([
    [
      'no recent weight, never asked',
      { permission: 'undetermined' },
      'FitnessWeighing',
      { step: 1, maxStep: 4, fromProfile: false },
    ],
    [
      'no recent weight, authorised',
      { permission: 'granted' },
      'FitnessWeighing',
      { step: 1, maxStep: 3, fromProfile: false },
    ],
    [
      'a weight 3 days ago, never asked',
      { permission: 'undetermined', weighed: 3 },
      'FitnessSelectNiveau',
      { step: 1, maxStep: 3 },
    ],
    [
      'a weight 3 days ago, denied',
      { permission: 'denied', weighed: 3 },
      'FitnessSelectNiveau',
      { step: 1, maxStep: 2 },
    ],
  ])('the blank landing starts the onboarding: %s', async (_label, setUp, route, params) => {
    await landing({ ...setUp, params: { isActive: false }, journey: {} });
    expect(screen.getByTestId('fitness-landing-blank')).toBeTruthy();
    expect(screen.getByText(/Bonjour, je suis Iloa/)).toBeTruthy();
    expect(analytics.events).toContain('EXO_LANDING_BLANK');
    await act(async () => fireEvent.press(screen.getByTestId('landing-start')));
    expect(JSON.parse(screen.getByTestId(`landed-${route}`).props.children)).toEqual(params);
  });
});
