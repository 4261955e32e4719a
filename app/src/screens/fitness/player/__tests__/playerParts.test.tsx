/*
 * Renders three pieces of the workout player and checks what the user sees and which callbacks
 * fire. The coach bubble reads its coach from the store, so its cases dispatch the setting before
 * rendering. The header is driven by fake timers, because its ring counts real seconds and calls
 * the next step by itself. The controls get fresh mock callbacks, so each press can be counted on
 * its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithStore } from '../../../../../test/renderWithStore';
import { GET_PARAMS_SUCCESS } from '../../../../state/fitness/actionTypes';
import { getZuvStore } from '../../../../state/store';
import { CoachBubble } from '../../components/CoachBubble';
import { EnchainementHeader } from '../EnchainementHeader';
import { PlayerControls } from '../PlayerControls';

/**
 * Takes the last path segment of the image's source, so the checks don't depend on the folder. The
 * lookup throws unless exactly one Image is rendered, hence it only suits a tree with a single
 * picture.
 */
const pictureFile = () => (screen.UNSAFE_getByType(Image).props.source as { testUri: string }).testUri.split('/').pop();

describe('CoachBubble', () => {
  it.each([
    [undefined, 'coach-profil-iloa.png', 'Iloa'],
    [1, 'coach-profil-tovan.png', 'Tovan'],
    [2, 'coach-profil-iloa.png', 'Iloa'],
  ])('with the coach setting %s shows %s and %s', (coach, picture, name) => {
    const store = getZuvStore();
    // The undefined case dispatches nothing, which leaves the store at its initial state and tests
    // the default coach.
    if (coach !== undefined) store.dispatch({ type: GET_PARAMS_SUCCESS, payload: { coach } });
    renderWithStore(<CoachBubble text="Soufflez !" />, { store });
    expect(pictureFile()).toBe(picture);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('puts the title first when there is one', () => {
    const { rerender } = renderWithStore(<CoachBubble text="Le texte" />);
    expect(screen.queryByText('Le titre')).toBeNull();
    rerender(<CoachBubble title="Le titre" text="Le texte" />);
    // The matches come back in tree order, so comparing the whole array proves that the title
    // stands before the text, not merely that both exist.
    expect(screen.getAllByText(/^Le (titre|texte)$/).map((node) => node.props.children)).toEqual([
      'Le titre',
      'Le texte',
    ]);
  });
});

/**
 * Both times are in seconds; the ring test below relies on the 10 of the demonstration.
 */
const seance = { demoTime: 10, exoTime: 30 };
const exercises = Array.from({ length: 8 }, (_, i) => ({ label: `Squat sauté ${i + 1}` }));

describe('EnchainementHeader', () => {
  // Fake timers must be in place before the header mounts, or its countdown would run on the real
  // clock; real ones are restored so that the later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['DEMO', 'Démo 3/8'],
    ['EX', 'Exercice 3/8'],
  ] as const)('names the %s step of the third of eight exercises', (status, title) => {
    renderWithStore(
      <EnchainementHeader
        paused={false}
        seance={seance}
        index={2}
        exercises={exercises}
        exerciseStatus={status}
        actionSuivante={jest.fn()}
      />,
    );
    // The index counts from 0, so 2 is shown as 3 of 8, and the label is displayed in capitals.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('SQUAT SAUTÉ 3')).toBeTruthy();
  });

  it('runs its ring for the step, stands still while paused, and calls the next step once', () => {
    const actionSuivante = jest.fn();
    // Only the paused flag varies between renders; the same mock is passed throughout, so its call
    // count covers the whole test.
    const header = (paused: boolean) => (
      <EnchainementHeader
        paused={paused}
        seance={seance}
        index={0}
        exercises={exercises}
        exerciseStatus="DEMO"
        actionSuivante={actionSuivante}
      />
    );
    const { rerender } = renderWithStore(header(false));
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('10');
    // 4 of the 10 seconds have run, which leaves 6.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('6');
    rerender(header(true));
    // A minute of pause is far longer than the 6 seconds left: if paused time counted, the step
    // would end here.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('step-ring-seconds')).toHaveTextContent('6');
    expect(actionSuivante).not.toHaveBeenCalled();
    rerender(header(false));
    // 4000 ms before the pause and 5900 after make 9900, just short of the 10000 of the step; the
    // next 100 ms complete it.
    act(() => jest.advanceTimersByTime(5900));
    expect(actionSuivante).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(actionSuivante).toHaveBeenCalledTimes(1);
    // The props still describe the same step, so a ring that restarted or fired repeatedly would
    // show up as further calls.
    act(() => jest.advanceTimersByTime(30000));
    expect(actionSuivante).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerControls', () => {
  const actions = () => ({
    actionPrev: jest.fn(),
    actionNext: jest.fn(),
    actionResume: jest.fn(),
    actionPause: jest.fn(),
  });

  // The icon font loads after the first draw.
  const settle = () => act(async () => undefined);

  it('makes previous inert only at the first demonstration, and next always pressable', async () => {
    const first = actions();
    const { rerender } = renderWithStore(<PlayerControls paused={false} index={0} exerciseStatus="DEMO" {...first} />);
    await settle();
    fireEvent.press(screen.getByTestId('control-previous'));
    expect(first.actionPrev).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('control-next'));
    expect(first.actionNext).toHaveBeenCalledTimes(1);

    // Each case changes one of the two conditions, the status or the index, which shows that
    // previous is blocked only when both hold.
    for (const [index, status] of [
      [0, 'EX'],
      [1, 'DEMO'],
    ] as const) {
      // New mocks for each pass, otherwise the press of the first case would be counted in the
      // second.
      const other = actions();
      rerender(<PlayerControls paused={false} index={index} exerciseStatus={status} {...other} />);
      fireEvent.press(screen.getByTestId('control-previous'));
      expect(other.actionPrev).toHaveBeenCalledTimes(1);
    }
  });

  it('shows play exactly while paused', async () => {
    const handlers = actions();
    const { rerender } = renderWithStore(<PlayerControls paused index={1} exerciseStatus="EX" {...handlers} />);
    // The query variant returns null for a missing element where the get variant would throw, so
    // it can assert absence.
    expect(screen.queryByTestId('control-pause')).toBeNull();
    fireEvent.press(screen.getByTestId('control-resume'));
    expect(handlers.actionResume).toHaveBeenCalledTimes(1);
    rerender(<PlayerControls paused={false} index={1} exerciseStatus="EX" {...handlers} />);
    await settle();
    expect(screen.queryByTestId('control-resume')).toBeNull();
    fireEvent.press(screen.getByTestId('control-pause'));
    expect(handlers.actionPause).toHaveBeenCalledTimes(1);
  });
});
