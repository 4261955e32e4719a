import { getZuvStore } from '../../store';
import { LOGOUT_SUCCESS } from '../../session/actionTypes';
import { GET_USER_SUCCESS } from '../../user/actionTypes';
import { journeyAt } from '../__fixtures__/journey';
import * as A from '../actions';
import * as T from '../actionTypes';
import { buildEnchainement } from '../enchainement';
import { getCurrentProgram } from '../selectors';
import type { ProgrammeExercice } from '../types';

describe('the fitness slice', () => {
  it('starts with the values that make the fitness screens load', () => {
    expect(getZuvStore().getState().fitness).toEqual({
      currentProgram: {},
      loaded: false,
      enchainement: { actionsEnchainement: [] },
      journey: { loading: true },
      params: { loading: false },
      history: { loading: true },
      tooltipPointFitness: null,
    });
  });

  it('merges journey answers member by member: a member the answer lacks keeps its value', () => {
    const store = getZuvStore();
    const first = journeyAt('NIV001');
    store.dispatch({ type: T.GET_JOURNEY_SUCCESS, payload: first });
    const moved = journeyAt('NIV002');
    store.dispatch({ type: T.POST_SEANCE_UPDATE_SUCCESS, payload: { currentLevel: moved.currentLevel } });

    const { journey } = store.getState().fitness;
    expect(journey.loading).toBe(false);
    expect(journey.currentLevel).toEqual(moved.currentLevel);
    expect(journey.currentProgression).toEqual(first.currentProgression);

    store.dispatch({ type: T.GET_JOURNEY_ERROR, payload: new Error('réseau') });
    expect(store.getState().fitness.journey).toEqual({ ...journey, loading: false, failed: true });
    store.dispatch({ type: T.GET_JOURNEY_SUCCESS, payload: first });
    expect(store.getState().fitness.journey).not.toHaveProperty('failed');
  });

  it('keeps posted settings over the ones it held and clears the flag on every settings action', () => {
    const store = getZuvStore();
    store.dispatch({ type: T.GET_PARAMS_SUCCESS, payload: { coach: 1, music: 3, recuperationTime: null } });
    store.dispatch({ type: T.POST_PARAMS_SUCCESS, payload: { music: 0 } });

    expect(T.GET_PARAMS_SUCCESS).toBe('GEt_PARAMS_SUCCESS');
    expect(store.getState().fitness.params).toEqual({ coach: 1, music: 0, recuperationTime: null, loading: false });
    for (const type of [T.GET_PARAMS_REQUEST, T.GET_PARAMS_ERROR, T.POST_PARAMS_REQUEST, T.POST_PARAMS_ERROR]) {
      store.dispatch({ type, payload: { music: 5 } });
      expect(store.getState().fitness.params.music).toBe(0);
    }
    expect(store.getState().fitness.params.failed).toBe(true);
    store.dispatch({ type: T.GET_PARAMS_SUCCESS, payload: { music: 3 } });
    expect(store.getState().fitness.params).not.toHaveProperty('failed');
  });

  it('holds the history list, keeps it through a failed reload, and reads no list as empty', () => {
    const store = getZuvStore();
    const entry = { dateEnd: '2024-01-15T10:00:00.000Z', totalTime: 130 };
    store.dispatch({ type: T.GET_HISTORY_SUCCESS, payload: [entry] });
    store.dispatch({ type: T.GET_HISTORY_REQUEST });
    expect(store.getState().fitness.history).toEqual({ loading: true, history: [entry] });
    store.dispatch({ type: T.GET_HISTORY_ERROR, payload: new Error('réseau') });
    expect(store.getState().fitness.history).toEqual({ loading: false, history: [entry], failed: true });
    store.dispatch({ type: T.GET_HISTORY_SUCCESS, payload: { unexpected: true } });
    expect(store.getState().fitness.history).toEqual({ loading: false, history: [] });
  });

  it('empties the programme after a failed fetch but marks it loaded', () => {
    const store = getZuvStore();
    store.dispatch({ type: T.GET_PROGRAM_SUCCESS, payload: { program: { id: 1, statut: 'CREE' } } });
    store.dispatch({ type: T.GET_PROGRAM_ERROR, payload: new Error('réseau') });
    expect(store.getState().fitness).toMatchObject({ currentProgram: {}, loaded: true });
  });

  it('starts again from its defaults at logout', () => {
    const store = getZuvStore();
    store.dispatch({ type: T.GET_JOURNEY_SUCCESS, payload: journeyAt() });
    store.dispatch({ type: T.GET_PARAMS_SUCCESS, payload: { coach: 2 } });
    store.dispatch({ type: T.GET_HISTORY_SUCCESS, payload: [] });
    store.dispatch(A.setTooltipPointFitness({ x: 1, y: 2 }));
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(store.getState().fitness).toEqual(getZuvStore().getState().fitness);
  });

  it('holds the chart point until it is cleared', () => {
    const store = getZuvStore();
    store.dispatch(A.setTooltipPointFitness({ x: 1, y: 2 }));
    expect(store.getState().fitness.tooltipPointFitness).toEqual({ x: 1, y: 2 });
    store.dispatch(A.clearTooltipPointFitness());
    expect(store.getState().fitness.tooltipPointFitness).toBeNull();
  });
});

describe('getCurrentProgram', () => {
  it.each([
    [{}, {}],
    [
      { id: 3, statut: 'CREE', niveau: 'MODERE', duree: 'SEPT', objectif: 'CORPS' },
      {
        id: 3,
        statut: 'CREE',
        niveau: 'Modéré',
        duree: { code: 'SEPT', libelle: '5 minutes', libelleCourt: '5' },
        objectif: 'CORPS ENTIER',
      },
    ],
    [
      { statut: 'CREE', niveau: 'INCONNU' },
      { statut: 'CREE', niveau: 'INCONNU', duree: undefined, objectif: undefined },
    ],
  ])('turns the codes of %j into labels', (program, expected) => {
    const store = getZuvStore();
    store.dispatch({ type: T.GET_PROGRAM_SUCCESS, payload: { program } });
    expect(getCurrentProgram(store.getState())).toEqual(expected);
  });
});

describe('the sequence step list', () => {
  const ex = (libelle: string, more: Partial<ProgrammeExercice> = {}): ProgrammeExercice => ({
    type: 'EX',
    libelle,
    animationF: `${libelle}_F.mp4`,
    animationH: `${libelle}_H.mp4`,
    bandeSonIntroF: `${libelle}_iF.mp3`,
    bandeSonIntroH: `${libelle}_iH.mp3`,
    bandeSonF: `${libelle}_F.mp3`,
    bandeSonH: `${libelle}_H.mp3`,
    dureeIntroduction: '10',
    dureeExercice: 30,
    nbIterationIntro: 1,
    nbIterationExercice: '1',
    ...more,
  });
  const sequence = (name: string) => ({ exercices: [ex(name)] });
  const program = { seances: [{}, {}], enchainements: [sequence('a'), sequence('b'), sequence('c')] };

  it('takes the next sequence, or the last one done on a replay', () => {
    expect(buildEnchainement(program, 'FEMME', false)[0].exercice).toBe('c');
    expect(buildEnchainement(program, 'FEMME', true)[0].exercice).toBe('b');
  });

  it('builds the steps of each exercise kind, in the persona’s files', () => {
    const steps = buildEnchainement(
      {
        seances: [],
        enchainements: [
          {
            exercices: [
              { type: 'IN', animationH: 'in.mp4', bandeSonIntroH: 'in.mp3', dureeIntroduction: 3 },
              ex('squat'),
              ex('pompe', { nbIterationIntro: '0' }),
              { type: 'RS', animationH: 'rs.mp4', bandeSonIntroH: 'rs.mp3', dureeIntroduction: '5' },
              { type: 'RC', dureeIntroduction: 2 },
              { type: 'ZZ', dureeIntroduction: 2 },
            ],
          },
        ],
      },
      'HOMME',
      false,
    );
    expect(steps).toEqual([
      { titre: 'Préparez-vous', animation: 'in.mp4', son: 'in.mp3', duree: 3 },
      {
        titre: '1 / 2 (démo)',
        exercice: 'squat',
        animation: 'squat_H.mp4',
        son: 'squat_iH.mp3',
        duree: 10,
        typeCompteur: 'INTRO',
      },
      {
        titre: '1 / 2 (à vous\u00a0!)',
        exercice: 'squat',
        son: 'squat_H.mp3',
        animation: 'squat_H.mp4',
        duree: 30,
        typeCompteur: 'EX',
      },
      {
        titre: '2 / 2 (à vous\u00a0!)',
        exercice: 'pompe',
        son: 'pompe_H.mp3',
        animation: 'pompe_H.mp4',
        duree: 30,
        typeCompteur: 'EX',
      },
      { titre: '2 / 2 (respirez)', animation: 'rs.mp4', son: 'rs.mp3', duree: 5, typeCompteur: 'INTRO' },
      { titre: 'Bravo\u00a0!', animation: undefined, son: undefined, duree: 2 },
    ]);
  });

  it('is dispatched with the programme and persona of the store, and emptied by the stop', () => {
    const store = getZuvStore();
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { personnage: 'FEMME' } } });
    store.dispatch({ type: T.GET_PROGRAM_SUCCESS, payload: { program } });
    store.dispatch(A.startEnchainement(false));
    expect(store.getState().fitness.enchainement.actionsEnchainement.map((s) => s.animation)).toEqual([
      'c_F.mp4',
      'c_F.mp4',
    ]);
    store.dispatch(A.stopEnchainement());
    expect(store.getState().fitness.enchainement.actionsEnchainement).toEqual([]);
  });

  it('has no step without a sequence', () => {
    expect(buildEnchainement({}, 'FEMME', true)).toEqual([]);
  });
});
