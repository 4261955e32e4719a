import type { UnknownAction } from 'redux';

import { getZuvStore } from '../../store';
import * as T from '../actionTypes';
import { getCurrentHabitude, getUserHabitudes, isLoaded } from '../selectors';
import type { HeldHabitude } from '../types';

const habit = (id: number, more: Partial<HeldHabitude> = {}): HeldHabitude => ({
  idBonneHabitude: id,
  reference: 1,
  statut: 'CREE',
  titre: `Habitude ${id}`,
  description: 'Avez-vous bu ?',
  categorie: 'Bien manger',
  dateDebut: { date: '2024-01-15' },
  journees: [
    { date: '2024-01-15', statut: 'A_VENIR' },
    { date: '2024-01-16', statut: 'A_VENIR' },
  ],
  actions: [{ libelle: 'Boire', reference: 'EAU', rappel: '08:00', actif: true }],
  ...more,
});

const stateAfter = (...actions: UnknownAction[]) => {
  const store = getZuvStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
};

const listed = (...habits: unknown[]) => ({ type: T.GET_USER_HABITUDES_SUCCESS, payload: habits });

describe('the habits slice', () => {
  it('keeps the catalogue request type with its trailing blank', () => {
    expect(T.GET_AVAILABLE_HABITUDE_REQUEST).toBe('GET_AVAILABLE_HABITUDE_REQUEST ');
    expect(stateAfter({ type: T.GET_AVAILABLE_HABITUDE_SUCCESS, payload: [] }).habitude.loaded).toBe(true);
    const afterRequest = stateAfter(
      { type: T.GET_AVAILABLE_HABITUDE_SUCCESS, payload: [] },
      { type: 'GET_AVAILABLE_HABITUDE_REQUEST' },
    );
    expect(afterRequest.habitude.loaded).toBe(true);
    expect(
      stateAfter({ type: T.GET_AVAILABLE_HABITUDE_SUCCESS, payload: [] }, { type: T.GET_AVAILABLE_HABITUDE_REQUEST })
        .habitude.loaded,
    ).toBe(false);
  });

  it('holds each habit with its days in date order and its reference as a number, after a load or an answer', () => {
    const unordered = {
      ...habit(3),
      reference: '12',
      journees: [
        { date: '2024-01-17', statut: 'A_VENIR' },
        { date: '2024-01-15', statut: 'REUSSIE' },
        { date: '2024-01-16', statut: 'ECHOUEE' },
      ],
    };
    const dates = (h: HeldHabitude) => h.journees.map((j) => j.date);
    const [loaded] = stateAfter(listed(unordered)).habitude.list;
    expect(loaded.reference).toBe(12);
    expect(dates(loaded)).toEqual(['2024-01-15', '2024-01-16', '2024-01-17']);

    const [answered] = stateAfter(listed(habit(3)), { type: T.PUT_HABITUDE_SUCCESS, payload: unordered }).habitude.list;
    expect(answered.reference).toBe(12);
    expect(dates(answered)).toEqual(['2024-01-15', '2024-01-16', '2024-01-17']);
  });

  it.each([
    [
      'an answer replaces its whole habit, in its place',
      [listed(habit(1), habit(2)), { type: T.PUT_HABITUDE_SUCCESS, payload: habit(1, { statut: 'TERMINE' }) }],
      [habit(1, { statut: 'TERMINE' }), habit(2)],
    ],
    [
      'an answer for a habit no longer held adds it once',
      [{ type: T.GET_USER_HABITUDES_ERROR }, { type: T.PUT_HABITUDE_SUCCESS, payload: habit(2) }],
      [habit(2)],
    ],
    [
      'a new habit posted changes nothing until the list is loaded again',
      [
        listed(habit(1)),
        { type: T.POST_HABITUDE_SUCCESS, payload: { refBonneHabitude: 4, idBonneHabitude: 4, actions: [] } },
      ],
      [habit(1)],
    ],
    [
      'a change posted gives its habit the new reminders only',
      [
        listed(habit(1), habit(2)),
        {
          type: T.POST_HABITUDE_SUCCESS,
          payload: { refBonneHabitude: 1, statut: 'TERMINE', idBonneHabitude: 2, actions: [] },
        },
      ],
      [habit(1), habit(2, { actions: [] })],
    ],
    ['a failed load empties the list', [listed(habit(1)), { type: T.GET_USER_HABITUDES_ERROR }], []],
    ['a failed answer changes nothing', [listed(habit(1)), { type: T.PUT_HABITUDE_ERROR }], [habit(1)]],
  ])('%s', (_label, actions, expected) => {
    expect(stateAfter(...(actions as UnknownAction[])).habitude.list).toEqual(expected);
  });

  it.each([
    ['the habits load starts', [T.GET_USER_HABITUDES_REQUEST], false],
    [
      'the catalogue arrives while the habits load',
      [T.GET_USER_HABITUDES_REQUEST, T.GET_AVAILABLE_HABITUDE_SUCCESS],
      true,
    ],
    [
      'the habits load after the catalogue starts',
      [T.GET_AVAILABLE_HABITUDE_SUCCESS, T.GET_USER_HABITUDES_REQUEST],
      false,
    ],
    ['a load fails', [T.GET_USER_HABITUDES_REQUEST, T.GET_USER_HABITUDES_ERROR], true],
    ['the catalogue fails', [T.GET_AVAILABLE_HABITUDE_REQUEST, T.GET_AVAILABLE_HABITUDE_ERROR], true],
  ])('loaded when %s: %s', (_label, types, expected) => {
    const state = stateAfter(...types.map((type) => ({ type, payload: [] })));
    expect(isLoaded(state)).toBe(expected);
  });
});

describe('the habit selectors', () => {
  it('splits the habits in progress and done, in list order, leaving out any other status', () => {
    const odd = habit(3, { statut: 'SUSPENDU' as HeldHabitude['statut'] });
    const state = stateAfter(listed(habit(1, { statut: 'TERMINE' }), habit(2), odd, habit(4)));
    expect(getUserHabitudes(state)).toEqual({
      inProgress: [habit(2), habit(4)],
      done: [habit(1, { statut: 'TERMINE' })],
    });
  });

  it.each([
    [7, 7],
    ['7', undefined],
    [null, undefined],
    [8, undefined],
  ])('the current habit for the id %j is habit %j', (id, expected) => {
    const state = stateAfter(listed(habit(6), habit(7)), { type: T.SET_CURRENT_ID_HABITUDE, idBonneHabitude: id });
    expect(getCurrentHabitude(state)?.idBonneHabitude).toBe(expected);
  });
});
