/** Analytics event names of the fitness programme; names ending in "_" are stems. */
export const TAG_ENUM = {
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
} as const;
