import { TAG_ENUM } from '../AnalyticsTags';

const names = Object.values(TAG_ENUM.exo);

test('the fitness event names are unique and follow the EXO_ rule; stems end with "_"', () => {
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) expect(name).toMatch(/^EXO_[A-Z_]+$/);
  // The two stems the screens complete with a page or level number.
  expect(names.filter((name) => name.endsWith('_'))).toEqual([TAG_ENUM.exo.exoTuto, TAG_ENUM.exo.exoSeanceStart]);
});

test('the event names the analytics service counts', () => {
  expect(TAG_ENUM.exo).toEqual({
    exoClick: 'EXO_CLIC',
    exoTuto: 'EXO_TUTO_',
    exoSeanceStart: 'EXO_SEANCE_START_',
    exoRecupAdd: 'EXO_SEANCE_RECUP_AJOUT',
    exoRecupNext: 'EXO_SEANCE_RECUP_NEXT',
    exoSeanceEndNext: 'EXO_SEANCE_END_NEXT',
    exoSeanceEndStop: 'EXO_SEANCE_END_STOP',
    exoLevelEndNext: 'EXO_LEVEL_END_NEXT',
    exoLevelEndStop: 'EXO_LEVEL_END_STOP',
    exoProgressNext: 'EXO_PROGRESS_SUP_NEXT',
    exoProgressStop: 'EXO_PROGRESS_SUP_STOP',
  });
});
