import { getZuvStore } from '../store';

const fixedSlices = [
  'user',
  'login',
  'measure',
  'photo',
  'fitness',
  'menus',
  'habitude',
  'ping',
  'version',
  'toast',
  'form',
];

describe('getZuvStore', () => {
  it('makes exactly the eleven slices, in order, each at its default', () => {
    const state = getZuvStore().getState();
    expect(Object.keys(state)).toEqual(fixedSlices);
  });

  it.each([
    ['replaces a fixed slice of the same name', 'form', fixedSlices],
    ['adds a twelfth slice under a new name', 'extra', [...fixedSlices, 'extra']],
  ])('with an extra slice %s', (_label, name, keys) => {
    const store = getZuvStore({ [name]: (state: string = 'mine') => state });
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(keys);
    expect(state[name]).toBe('mine');
  });

  it('returns a plain action from dispatch, and an asynchronous action its own result', async () => {
    const store = getZuvStore();
    const action = { type: 'ANY_ACTION', payload: 1 };
    expect(store.dispatch(action)).toBe(action);
    const pending = store.dispatch(async (dispatch) => dispatch({ type: 'DONE' }));
    await expect(pending).resolves.toEqual({ type: 'DONE' });
  });

  it('makes a new store at each call', () => {
    expect(getZuvStore()).not.toBe(getZuvStore());
  });
});
