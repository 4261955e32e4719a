import { TAG_ENUM } from '../AnalyticsTags';

const names = Object.values(TAG_ENUM.exo);

test('the fitness event names are unique and follow the EXO_ rule; stems end with "_"', () => {
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) expect(name).toMatch(/^EXO_[A-Z_]+$/);
  // The two stems the screens complete with a page or level number.
  expect(names.filter((name) => name.endsWith('_'))).toEqual([TAG_ENUM.exo.exoTuto, TAG_ENUM.exo.exoSeanceStart]);
});
