import { waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { SERVER_URL } from '../../../config';
import * as credentials from '../../../platform/credentials';
import { BadRequestError } from '../../api/errors';
import { reply, sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import type { ZuvThunk } from '../../api/thunk';
import * as A from '../actions';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const requestsTo = (path: string) => sentRequests(fetchSpy).filter((r) => r.url === SERVER_URL + path);

async function signedIn() {
  await signedInCustomer();
  return recordingStore();
}

/** Starts the catalogue's first habit with its reminders, and loads the list. */
async function withHabit(store: ReturnType<typeof recordingStore>['store']) {
  await store.dispatch(A.getAvailableHabitude());
  const [entry] = store.getState().habitude.availableHabitude;
  await store.dispatch(
    A.postHabitude({
      refBonneHabitude: entry.idBonneHabitude,
      idBonneHabitude: entry.idBonneHabitude,
      actions: entry.comment.map((c, i) => ({ ...c, actif: i === 0 })),
    }),
  );
  await store.dispatch(A.getUserHabitudes());
  const [habit] = store.getState().habitude.list;
  store.dispatch(A.setCurrentIdHabitude(habit.idBonneHabitude));
  return { entry, habit };
}

/** The steps of the point calls an answer started (they are not awaited). */
const pointsAsked = (seen: UnknownAction[]) =>
  seen.filter((a) => a.type === 'INCREMENT_NB_POINTS_REQUEST').map((a) => a.point);

describe('habit actions against the server', () => {
  it('loads the catalogue, starts a habit that the list then holds, and posts the reminders twice over', async () => {
    const { store, types } = await signedIn();

    expect(await store.dispatch(A.getAvailableHabitude())).toBeUndefined();
    const catalogue = store.getState().habitude.availableHabitude;
    expect(new Set(catalogue.map((e) => e.categorie))).toEqual(
      new Set(['Bien manger', 'Se sentir bien', 'Bouger plus']),
    );

    const { entry, habit } = await withHabit(store);
    const [posted] = requestsTo('/api/bonnehabitude/user').filter((r) => r.method === 'POST');
    const actions = entry.comment.map((c, i) => ({ ...c, actif: i === 0 }));
    expect(posted.body).toEqual({
      refBonneHabitude: entry.idBonneHabitude,
      idBonneHabitude: entry.idBonneHabitude,
      actions,
      values: actions.map((a) => ({ ...a, actif: a.actif ? 'true' : 'false' })),
    });
    expect(types()).toEqual(expect.arrayContaining(['POST_HABITUDE_SUCCESS', 'GET_USER_HABITUDES_SUCCESS']));
    expect(habit).toMatchObject({ reference: entry.idBonneHabitude, statut: 'CREE', actions, titre: entry.titre });
    expect(habit.journees).toHaveLength(28);
  });

  it('an answer replaces the habit, and moves the points as the day changes', async () => {
    const { store, seen } = await signedIn();
    const { habit } = await withHabit(store);
    const today = habit.journees[0].date;
    const answer = (dateJournee: string, statutJournee: 'REUSSIE' | 'ECHOUEE') =>
      store.dispatch(
        A.putHabitude({ idBonneHabitude: habit.idBonneHabitude, statutJournee, dateJournee }, dateJournee === today),
      );

    const yes = await answer(today, 'REUSSIE');
    expect(yes.type).toBe('PUT_HABITUDE_SUCCESS');
    const held = () => store.getState().habitude.list[0];
    expect(held().journees[0]).toEqual({ date: today, statut: 'REUSSIE' });
    expect(pointsAsked(seen)).toEqual([1]);
    await waitFor(() => expect(store.getState().user.data.points).toBe(1));

    // Today's success taken back: one point less; a missed earlier day moves nothing.
    await answer(today, 'ECHOUEE');
    expect(pointsAsked(seen)).toEqual([1, -1]);
    await waitFor(() => expect(store.getState().user.data.points).toBe(0));
    await store.dispatch(
      A.putHabitude({ idBonneHabitude: habit.idBonneHabitude, statutJournee: 'ECHOUEE', dateJournee: today }, false),
    );
    expect(pointsAsked(seen)).toEqual([1, -1]);
  });

  it('a refused answer carries the refusal, changes nothing and moves no point', async () => {
    const { store, seen } = await signedIn();
    const { habit } = await withHabit(store);
    const last = habit.journees.at(-1)!.date;

    const refused = await store.dispatch(
      A.putHabitude({ idBonneHabitude: habit.idBonneHabitude, statutJournee: 'REUSSIE', dateJournee: last }, false),
    );

    expect(refused.type).toBe('PUT_HABITUDE_ERROR');
    expect(refused).toMatchObject({ error: { libelle: expect.any(String) }, response: { status: 400 } });
    expect(Object.keys(refused).sort()).toEqual(
      Object.keys(new BadRequestError(reply(400), { libelle: '' }))
        .concat('type')
        .sort(),
    );
    expect(store.getState().habitude.list).toEqual([habit]);
    expect(pointsAsked(seen)).toEqual([]);
  });

  it.each([
    ['the habits', (): ZuvThunk<Promise<unknown>> => A.getUserHabitudes(), 'GET_USER_HABITUDES_ERROR', 'list'],
    [
      'the catalogue',
      (): ZuvThunk<Promise<unknown>> => A.getAvailableHabitude(),
      'GET_AVAILABLE_HABITUDE_ERROR',
      'availableHabitude',
    ],
  ] as const)('a failed load of %s empties it and ends the wait', async (_label, load, errorType, sub) => {
    const { store } = await signedIn();
    await withHabit(store);
    fetchSpy.mockImplementationOnce(() => Promise.resolve(reply(500)));

    const last = await store.dispatch(load());

    expect(last).toMatchObject({ type: errorType, payload: { status: 500 } });
    expect(store.getState().habitude[sub]).toEqual([]);
    expect(store.getState().habitude.loaded).toBe(true);
  });
});
