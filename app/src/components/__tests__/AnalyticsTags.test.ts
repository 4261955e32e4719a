import { TAG_ENUM } from '../AnalyticsTags';

test('the fitness programme event names', () => {
  expect(TAG_ENUM).toEqual({
    exo: {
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
    },
  });
});
