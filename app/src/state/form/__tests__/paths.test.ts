import dayjs from 'dayjs';

import { deleteIn, getIn, leafPaths, setIn, toPath, valuesEqual } from '../paths';

describe('field paths', () => {
  it.each([
    ['email', ['email']],
    ['actions[0].rappel', ['actions', 0, 'rappel']],
    ['actions.1.actif', ['actions', 1, 'actif']],
    ['a.b[12][3]', ['a', 'b', 12, 3]],
  ])('splits %s', (path, keys) => {
    expect(toPath(path)).toEqual(keys);
  });

  it('writes by copying only the containers on the path, creating arrays for indices', () => {
    const source = { actions: [{ rappel: '07:00' }, { rappel: '08:00' }], other: { kept: true } };
    const next = setIn(source, 'actions[1].rappel', '09:30');
    expect(next.actions[1]).toEqual({ rappel: '09:30' });
    expect(source.actions[1].rappel).toBe('08:00');
    expect(next.actions[0]).toBe(source.actions[0]);
    expect(next.other).toBe(source.other);
    expect(setIn({}, 'days[2].on', true)).toEqual({ days: [undefined, undefined, { on: true }] });
    expect(getIn(next, 'actions[1].rappel')).toBe('09:30');
    expect(getIn(next, 'missing[3].x')).toBeUndefined();
  });

  it('deletes a value and the plain objects it leaves empty, keeping array positions', () => {
    expect(deleteIn({ a: { b: { c: 'x' } }, d: 1 }, 'a.b.c')).toEqual({ d: 1 });
    expect(deleteIn({ list: [{ x: 'e' }, { x: 'f' }] }, 'list[0].x')).toEqual({ list: [undefined, { x: 'f' }] });
    const untouched = { a: 1 };
    expect(deleteIn(untouched, 'b.c')).toBe(untouched);
  });

  it('lists the paths of every message, leaving out whole-list messages', () => {
    expect(
      leafPaths({ email: 'Obligatoire', actions: [undefined, { rappel: 'x' }], jours: { _error: 'Trop peu' } }),
    ).toEqual(['email', 'actions[1].rappel']);
  });

  it.each([
    ['blank text and nothing', '', undefined, true],
    ['null and blank text', null, '', true],
    ['two texts', 'a', 'b', false],
    ['equal nested records', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['an array and a record', [], {}, false],
    ['the same instant as two date-time values', dayjs('2024-01-02T10:00:00Z'), dayjs('2024-01-02T10:00:00Z'), true],
    ['two date-time values a minute apart', dayjs('2024-01-02T10:00:00Z'), dayjs('2024-01-02T10:01:00Z'), false],
    ['a date-time value and nothing', dayjs('2024-01-02T10:00:00Z'), undefined, false],
  ])('compares %s', (_case, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });
});
