import AsyncStorage from '@react-native-async-storage/async-storage';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { untilReal } from '../../../../test/untilReal';
import { SERVER_URL } from '../../../config';
import * as credentials from '../../../platform/credentials';
import { jsonReply, reply, sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import { getUser } from '../../user/actions';
import * as A from '../actions';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const requests = () =>
  sentRequests(fetchSpy).map(({ method, url, body }) => ({ method, path: url.slice(SERVER_URL.length), body }));

const PLANNING = { '1': true, '2': true, '3': true, '4': true, '5': true, '6': false, '7': false };

/** A customer whose programme has started, with the programme, the account record and a step list held. */
async function withProgramme() {
  await signedInCustomer();
  const recording = recordingStore();
  const { store } = recording;
  await store.dispatch(A.postParams({ activityLevel: 21 }));
  await store.dispatch(A.postParams({ planning: PLANNING }));
  await store.dispatch(A.getProgram());
  await store.dispatch(getUser());
  store.dispatch({
    type: 'START_ENCHAINEMENT',
    actions: [{ titre: 'Préparez-vous', duree: 10 }],
  });
  const program = store.getState().fitness.currentProgram;
  expect(program).toMatchObject({ id: expect.any(Number), statut: 'CREE', niveau: 'MODERE' });
  fetchSpy.mockClear();
  recording.seen.length = 0;
  return { ...recording, program: program as { id: number } & Record<string, unknown> };
}

/** The server's answer for the one call staged; every other call reaches the real server. */
function stage(method: string, path: string, reply: () => Response) {
  const serverFetch = globalThis.nodeFetch;
  fetchSpy.mockImplementation(async (input: string, init?: RequestInit) =>
    (init?.method ?? 'GET') === method && input === `${SERVER_URL}${path}` ? reply() : serverFetch(input, init),
  );
}

describe('the programme actions against the server, which does not answer them', () => {
  it('saveSeance settles with its error action and gives no points', async () => {
    const { store, seen, types, program } = await withProgramme();
    const points = store.getState().user.data.points;

    const last = await store.dispatch(A.saveSeance(program.id, 1));
    await store.dispatch(getUser());

    expect(seen[0]).toEqual({ type: 'SAVE_SEANCE_REQUEST', idProgramme: program.id });
    expect(last).toMatchObject({ type: 'SAVE_SEANCE_ERROR', payload: { status: 404 } });
    expect(types()).not.toContain('INCREMENT_NB_POINTS_REQUEST');
    expect(requests().map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /api/seance', 'GET /api/user']);
    expect(requests()[0].body).toEqual({ idProgramme: program.id });
    expect(store.getState().user.data.points).toBe(points);
    expect(store.getState().fitness.currentProgram).toEqual(program);
    expect(store.getState().fitness.enchainement.actionsEnchainement).toHaveLength(1);
  });

  it('deleteProgram settles with its error action and keeps the programme as it was', async () => {
    const { store, types, program } = await withProgramme();

    const last = await store.dispatch(A.deleteProgram(program.id));

    expect(types()).toEqual(['DELETE_PROGRAM_REQUEST', 'DELETE_PROGRAM_ERROR']);
    expect(last).toMatchObject({ type: 'DELETE_PROGRAM_ERROR', payload: { status: 404 } });
    expect(requests()).toEqual([{ method: 'DELETE', path: '/api/fitness', body: { idProgramme: program.id } }]);
    expect(store.getState().fitness.currentProgram).toEqual(program);
  });

  it('postProgram settles with its error action and keeps the programme as it was', async () => {
    const { store, seen, program } = await withProgramme();
    const posted = { niveau: 'ELEVE', objectif: 'BRAS' } as const;

    const last = await store.dispatch(A.postProgram(posted));

    expect(seen[0]).toEqual({ type: 'POST_PROGRAM_REQUEST', payload: posted });
    expect(last.type).toBe('POST_PROGRAM_ERROR');
    expect(requests()).toEqual([{ method: 'POST', path: '/api/fitness', body: posted }]);
    expect(store.getState().fitness.currentProgram).toEqual(program);
  });
});

describe('the programme actions once answered', () => {
  const answered = (program: object) => () => jsonReply(200, program);

  it('saveSeance holds the answer, ends the step list, then posts the points to the account', async () => {
    const { store, seen, types, program } = await withProgramme();
    const answer = { ...program, seances: [{ id: 1 }] };
    stage('POST', '/api/seance', answered(answer));

    expect(await store.dispatch(A.saveSeance(program.id, 1))).toBeUndefined();

    expect(types().slice(0, 2)).toEqual(['SAVE_SEANCE_REQUEST', 'SAVE_SEANCE_SUCCESS']);
    expect(store.getState().fitness.currentProgram).toEqual(answer);
    expect(store.getState().fitness.enchainement.actionsEnchainement).toEqual([]);
    // The points are not waited for: they follow on their own, and the server's count is held.
    await untilReal(() => types().includes('INCREMENT_NB_POINTS_SUCCESS'), 'the points posted');
    expect(requests().at(-1)).toMatchObject({ method: 'POST', path: '/api/user/point', body: { point: 1 } });
    const counted = seen.find(({ type }) => type === 'INCREMENT_NB_POINTS_SUCCESS')!.payload as { points: number };
    expect(store.getState().user.data.points).toBe(counted.points);
  });

  it('postProgram holds the answer; deleteProgram then marks it stopped', async () => {
    const { store, types, program } = await withProgramme();
    const answer = { id: program.id, statut: 'CREE', niveau: 'ELEVE', objectif: 'BRAS' };
    stage('POST', '/api/fitness', answered(answer));
    await store.dispatch(A.postProgram({ niveau: 'ELEVE', objectif: 'BRAS' }));
    expect(store.getState().fitness.currentProgram).toEqual(answer);

    stage('DELETE', '/api/fitness', () => reply(204));
    const last = await store.dispatch(A.deleteProgram(program.id));

    expect(last).toEqual({ type: 'DELETE_PROGRAM_SUCCESS', idProgramme: program.id });
    expect(types()).toEqual([
      'POST_PROGRAM_REQUEST',
      'POST_PROGRAM_SUCCESS',
      'DELETE_PROGRAM_REQUEST',
      'DELETE_PROGRAM_SUCCESS',
    ]);
    expect(store.getState().fitness.currentProgram).toEqual({ ...answer, statut: 'ARRETE' });
  });

  it("postProgram refused: the error action carries the refusal's own fields beside its type", async () => {
    const { store } = await withProgramme();
    stage('POST', '/api/fitness', () => jsonReply(400, { libelle: 'Programme refusé' }));

    const last = await store.dispatch(A.postProgram({ niveau: 'ELEVE' }));

    expect(last).toMatchObject({ type: 'POST_PROGRAM_ERROR', error: { libelle: 'Programme refusé' } });
    expect(last).not.toHaveProperty('payload');
  });
});
