import AsyncStorage from '@react-native-async-storage/async-storage';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { SERVER_URL } from '../../../config';
import { MediaCatalogue } from '../../../content/media/MediaCatalogue';
import * as credentials from '../../../platform/credentials';
import { reply, sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import * as A from '../actions';
import * as fitnessApi from '../api';
import { programMapper } from '../programMapper';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const paths = () => sentRequests(fetchSpy).map(({ method, url }) => `${method} ${url.slice(SERVER_URL.length)}`);

async function signedIn() {
  await signedInCustomer();
  fetchSpy.mockClear();
  return recordingStore();
}

const PLANNING = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };

/** The onboarding's posts: the activity level, then the planning that starts the journey. */
async function onboarded(activityLevel: 1 | 21 | 41 = 21) {
  const recording = await signedIn();
  const { store } = recording;
  await store.dispatch(A.postParams({ activityLevel }));
  await store.dispatch(A.postParams({ planning: PLANNING, callbackWeek: '07:30', callbackWeekEnd: '10:30' }));
  await store.dispatch(A.getJourney());
  return recording;
}

describe('the fitness actions against the server', () => {
  it('before the programme starts, hold an empty journey and unset settings', async () => {
    const { store, types } = await signedIn();

    expect(await store.dispatch(A.getJourney())).toBeUndefined();
    const params = await store.dispatch(A.getParams());
    await store.dispatch(A.getProgram());

    expect(types()).toEqual([
      'GET_JOURNEY_REQUEST',
      'GET_JOURNEY_SUCCESS',
      'GET_PARAMS_REQUEST',
      'GEt_PARAMS_SUCCESS',
      'GET_PROGRAM_REQUEST',
      'GET_PROGRAM_SUCCESS',
    ]);
    expect(params).toMatchObject({ isActive: false, music: null });
    const { fitness } = store.getState();
    expect(fitness.journey).toEqual({ loading: false });
    expect(programMapper(fitness.journey)).toBeUndefined();
    expect(fitness).toMatchObject({ loaded: true, currentProgram: {}, params: { isActive: false, loading: false } });
  });

  it('the planning starts the journey at the level of the activity level', async () => {
    const { store } = await onboarded(21);
    await store.dispatch(A.getParams());
    await store.dispatch(A.getProgram());

    const { fitness } = store.getState();
    const level = programMapper(fitness.journey)!;
    expect(level.id).toBe('NIV021');
    expect(level.seances.map((s) => s.status)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(level.seances[0]).toMatchObject({ seanceNumber: 1, level: 21, totalTime: 335, recuperationTime: 20 });
    expect(fitness.params).toMatchObject({ activityLevel: 21, planning: PLANNING, isActive: true });
    expect(fitness.currentProgram).toMatchObject({ statut: 'CREE' });
  });

  it('a posted setting is kept as posted, the others stay as they were', async () => {
    const { store } = await onboarded();
    await store.dispatch(A.getParams());

    await store.dispatch(A.postParams({ music: 0 }));

    expect(store.getState().fitness.params).toMatchObject({ music: 0, activityLevel: 21, planning: PLANNING });
    expect(paths().at(-1)).toBe('POST /api/fitness/user/params/update');
    expect(sentRequests(fetchSpy).at(-1)!.body).toEqual({ music: 0 });
  });

  it('a seance played to its end moves the journey; the history lists it', async () => {
    const { store, types } = await onboarded(1);
    const first = programMapper(store.getState().fitness.journey)!.seances[0];

    expect(await store.dispatch(A.postStartSeance(first.id))).toBeUndefined();
    const answer = await store.dispatch(A.postUpdateSeance(first.id));
    await store.dispatch(A.getHistory());

    expect(answer).toMatchObject({ currentLevel: { niveau: { levelId: 'NIV001' } } });
    expect(types()).toContain('POST_SEANCE_START_SUCCESS');
    const { fitness } = store.getState();
    expect(programMapper(fitness.journey)!.seances.map((s) => s.status)).toEqual([2, 1, 0, 0, 0, 0, 0]);
    expect(fitness.history).toEqual({ loading: false, history: [{ dateEnd: expect.any(String), totalTime: 130 }] });
  });

  it('browses a neighbouring level through the API function, without touching the store', async () => {
    const { store } = await onboarded(21);
    const before = store.getState().fitness.journey;

    const next = await fitnessApi.getJourney('next', 'NIV021');
    await expect(fitnessApi.getJourney('previous', 'NIV021')).rejects.toMatchObject({
      error: { libelle: expect.any(String) },
    });

    expect(programMapper(next)!.id).toBe('NIV022');
    expect(store.getState().fitness.journey).toBe(before);
    expect(paths().slice(-2)).toEqual([
      'GET /api/fitness/user/journey?direction=next&niveau=NIV021',
      'GET /api/fitness/user/journey?direction=previous&niveau=NIV021',
    ]);
  });

  it('every media name of the levels a journey shows is a file the app ships', async () => {
    await onboarded(1);
    const levels = [await fitnessApi.getJourney()];
    for (const niveau of ['NIV020', 'NIV040', 'NIV099']) levels.push(await fitnessApi.getJourney('next', niveau));

    const exercises = levels.flatMap((journey) => programMapper(journey)!.seances.flatMap((s) => s.exercises));
    expect(levels.map((journey) => programMapper(journey)!.id)).toEqual(['NIV001', 'NIV021', 'NIV041', 'NIV100']);
    for (const e of exercises) {
      expect([e.animationF, e.animationH].map((name) => MediaCatalogue.videos(name) !== undefined)).toEqual([
        true,
        true,
      ]);
      const sounds = [e.soundDemoF, e.soundDemoH, e.soundExerciseF, e.soundExerciseH];
      expect(sounds.map((name) => MediaCatalogue.sons(name) !== undefined)).toEqual([true, true, true, true]);
    }
  });

  it('rates a level reached, and rejects a rating the server refuses', async () => {
    await onboarded(21);
    await expect(fitnessApi.postNoteLevel(4, 'NIV021')).resolves.toBeUndefined();
    await expect(fitnessApi.postNoteLevel(4, 'NIV022')).rejects.toMatchObject({ response: { status: 400 } });
  });

  it.each([
    [undefined, undefined, '/api/fitness/user/journey'],
    ['next', undefined, '/api/fitness/user/journey?direction=next'],
    ['previous', 'NIV020', '/api/fitness/user/journey?direction=previous&niveau=NIV020'],
    [undefined, 'NIV020', '/api/fitness/user/journey?niveau=NIV020'],
  ] as const)('the journey query of (%s, %s) is %s', (direction, niveau, path) => {
    expect(fitnessApi.journeyPath(direction, niveau)).toBe(path);
  });
});

describe('the fitness actions when the server fails', () => {
  it('a failed journey reload keeps the journey, ends its loading and settles with the error', async () => {
    const { store } = await onboarded();
    const held = store.getState().fitness.journey;
    fetchSpy.mockResolvedValueOnce(reply(500));

    const last = await store.dispatch(A.getJourney());

    expect(last).toMatchObject({ type: 'GET_JOURNEY_ERROR', payload: { status: 500 } });
    expect(store.getState().fitness.journey).toEqual({ ...held, loading: false, failed: true });
  });

  it('a refused setting changes nothing and settles with the error action', async () => {
    const { store } = await onboarded();
    await store.dispatch(A.getParams());

    const last = await store.dispatch(A.postParams({ music: 9 }));

    expect(last).toMatchObject({ type: 'POST_PARAMS_ERROR', payload: { error: { libelle: expect.any(String) } } });
    expect(store.getState().fitness.params.music).toBeNull();
  });

  it('without credentials every call fails before reaching the server, and the programme counts as loaded', async () => {
    const { store } = recordingStore();
    await store.dispatch(A.getProgram());
    await store.dispatch(A.getHistory());
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.getState().fitness).toMatchObject({ loaded: true, currentProgram: {}, history: { loading: false } });
  });
});
