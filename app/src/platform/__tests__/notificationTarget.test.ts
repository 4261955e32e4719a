import { notificationTarget } from '../../navigation/notificationRoute';

describe('notificationTarget', () => {
  it('a habit notification opens the habit calendar with its habit id as a number', () => {
    expect(notificationTarget({ type: 'bonne_habitude', id: '42' })).toEqual({ route: 'HabitudeCalendar', id: 42 });
  });

  it.each([
    ['no notification', null],
    ['no data', {}],
    ['another type', { type: 'fitness', id: '1' }],
    ['a type inherited by every object', { type: 'toString' }],
    ['a type that is not a text', { type: 7 }],
  ])('%s opens nothing', (_label, data) => {
    expect(notificationTarget(data)).toBeNull();
  });
});
