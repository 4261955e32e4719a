import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { journeyAt, seance as serverSeance } from '../../../state/fitness/__fixtures__/journey';
import * as fitnessApi from '../../../state/fitness/api';
import { programMapper } from '../../../state/fitness/programMapper';
import { readSeanceParam } from '../../../state/fitness/routeParams';
import { SEANCES_STATUS } from '../../../state/ConstantTables';
import { contrastRatio } from '../../../theme';
import FitnessJourney from '../journey/FitnessJourney';
import { cardColour } from '../journey/SeancePopover';
import { releasePagingLock } from '../journey/levelPaging';
import { renderFitnessStack } from './fitnessStack';

const levelOf = (id: string) => programMapper(journeyAt(id))!;
const three = (n: number) => `NIV${String(n).padStart(3, '0')}`;

function renderMap(levelId: string) {
  const level = levelOf(levelId);
  const Map = () => <FitnessJourney level={level} />;
  return renderFitnessStack([{ name: 'Fitness' }], { Fitness: Map });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const next = () => act(async () => list().props.onEndReached());
// Pulled 80 points past the top, beyond what every platform asks.
const pull = () => act(async () => list().props.onScrollEndDrag({ nativeEvent: { contentOffset: { y: -80 } } }));
// The levels of the list (it draws only those near the visible area).
const shownLevels = () => (list().props.data as { id: string }[]).map(({ id }) => `level-${id}`);

let neighbours: jest.SpyInstance;
beforeEach(() => {
  // The lock is the app's: a fetch of another test may still hold it.
  releasePagingLock();
  neighbours = jest.spyOn(fitnessApi, 'getJourney').mockImplementation(async (direction, niveau) => {
    const number = Number(niveau!.slice(-3)) + (direction === 'next' ? 1 : -1);
    return journeyAt(three(number));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the journey map', () => {
  it('at level 1 fetches nothing before it, and loads level 2 after it', async () => {
    renderMap('NIV001');
    await pull();
    expect(neighbours).not.toHaveBeenCalled();
    await next();
    expect(neighbours).toHaveBeenCalledWith('next', 'NIV001');
    expect(shownLevels()).toEqual(['level-NIV001', 'level-NIV002']);
  });

  it('at level 100 fetches nothing after it, and puts level 99 first', async () => {
    renderMap('NIV100');
    await next();
    expect(neighbours).not.toHaveBeenCalled();
    await pull();
    expect(neighbours).toHaveBeenCalledWith('previous', 'NIV100');
    expect(shownLevels()).toEqual(['level-NIV099', 'level-NIV100']);
  });

  it('asks from the edges of the levels loaded, and again after a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderMap('NIV021');
    await next();
    await pull();
    expect(shownLevels()).toEqual(['level-NIV020', 'level-NIV021', 'level-NIV022']);
    neighbours.mockRejectedValueOnce(new Error('réseau'));
    await next();
    expect(shownLevels()).toEqual(['level-NIV020', 'level-NIV021', 'level-NIV022']);
    await next();
    expect(neighbours).toHaveBeenLastCalledWith('next', 'NIV022');
    expect(shownLevels()).toEqual(['level-NIV020', 'level-NIV021', 'level-NIV022', 'level-NIV023']);
  });

  it('opens a seance from its popover; a locked one offers no button', async () => {
    renderMap('NIV021');
    fireEvent.press(screen.getByTestId('badge-NIV021-2'));
    expect(screen.getByText(/veuillez terminer la séance 1\./)).toBeTruthy();
    expect(screen.queryByTestId('popover-start')).toBeNull();
    fireEvent.press(screen.getByTestId('popover-outside'));
    expect(screen.queryByTestId('seance-popover')).toBeNull();

    fireEvent.press(screen.getByTestId('badge-NIV021-1'));
    expect(screen.getByText('DURÉE : 05:35 min')).toBeTruthy();
    fireEvent.press(screen.getByText('DÉMARRER MA SÉANCE'));
    const { seance } = JSON.parse(screen.getByTestId('landed-FitnessSeance').props.children);
    expect(readSeanceParam(seance).id).toBe(serverSeance(0).idSeance);
  });
});

describe('the seance card', () => {
  const seance = levelOf('NIV001').seances[0];
  // The theme colours of the seances (the server's), done; then the ongoing and the locked seance.
  test.each([
    ...['#26C957', '#28C6F3', '#F5A623', '#8E44AD', '#E8578B', '#F06D3A', '#3D5AFE'].map(
      (finishedColor) => [`done, ${finishedColor}`, { status: SEANCES_STATUS.DONE, finishedColor }] as const,
    ),
    ['ongoing', { status: SEANCES_STATUS.ONGOING }] as const,
    ['locked', { status: SEANCES_STATUS.BLOCKED }] as const,
  ])('carries its white texts at 4.5:1 or more: %s', (_state, change) => {
    expect(contrastRatio(cardColour({ ...seance, ...change }), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
