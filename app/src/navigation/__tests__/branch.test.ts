import dayjs from 'dayjs';

import { chooseFirstTab, type FirstTabInputs } from '../branch';

const PREVIOUS_START = dayjs('2024-05-10T08:00:00.000Z');
const HABITS = { routeName: 'HabitudesStack', date: '2024-05-09T19:00:00.000Z' };

describe('first tab', () => {
  it.each<[string, FirstTabInputs, string]>([
    [
      'a weight newer than the previous start wins over the last tab',
      { recentPoidsMeasureDate: '2024-05-10T08:00:01.000Z', lastConnexion: PREVIOUS_START, lastTabFunc: HABITS },
      'JournalStack',
    ],
    [
      'a weight dated exactly at the previous start is not newer',
      { recentPoidsMeasureDate: '2024-05-10T08:00:00.000Z', lastConnexion: PREVIOUS_START, lastTabFunc: HABITS },
      'HabitudesStack',
    ],
    [
      'an older weight leaves the last tab',
      { recentPoidsMeasureDate: '2024-05-01T08:00:00.000Z', lastConnexion: PREVIOUS_START, lastTabFunc: HABITS },
      'HabitudesStack',
    ],
    [
      'no previous start: the weight rule never applies',
      { recentPoidsMeasureDate: '2024-05-11T08:00:00.000Z', lastConnexion: null, lastTabFunc: HABITS },
      'HabitudesStack',
    ],
    [
      'a failed read of the previous start counts as none',
      {
        recentPoidsMeasureDate: '2024-05-11T08:00:00.000Z',
        lastConnexion: { e: new Error('read') },
        lastTabFunc: HABITS,
      },
      'HabitudesStack',
    ],
    [
      'measures still on their way count as absent',
      { recentPoidsMeasureDate: null, lastConnexion: PREVIOUS_START, lastTabFunc: HABITS },
      'HabitudesStack',
    ],
    [
      'a failed write of the last tab gives the progress tab',
      { lastTabFunc: { e: new Error('write') } },
      'JournalStack',
    ],
    ['a name that is not a tab gives the progress tab', { lastTabFunc: { routeName: 'MenusStack' } }, 'JournalStack'],
    ['nothing stored gives the progress tab', {}, 'JournalStack'],
  ])('%s', (_case, inputs, expected) => {
    expect(chooseFirstTab(inputs)).toBe(expected);
  });
});
