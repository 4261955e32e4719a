import { eraseCredentials } from '../../../platform/credentials';
import { GET_USER_ERROR } from '../../user/actionTypes';
import { getUser, setLastDateSynchroPopup, type AnyUserAction } from '../../user/actions';
import { bindActions } from '../../bindActions';
import { getZuvStore } from '../../store';
import { SignInError } from '../errors';

beforeEach(() => eraseCredentials());

// What this file checks is mostly checked by the type checker: each `@ts-expect-error` fails the
// type check when the typing it stands for is lost.
describe('typed action creators', () => {
  it('a dispatch settles with the union of the action, which narrows on its type', async () => {
    const store = getZuvStore();

    const last = await store.dispatch(getUser());

    // @ts-expect-error the request action has no payload: a screen narrows first
    expect(last.payload).toBeDefined();
    if (last.type !== GET_USER_ERROR) throw new Error(`settled with ${last.type}`);
    expect(last.payload).toBeInstanceOf(SignInError);
  });

  it('bound actions return what the dispatch returns, and the domain union names every type', async () => {
    const store = getZuvStore();
    const bound = bindActions({ getUser, setLastDateSynchroPopup }, store.dispatch);

    const settled = await bound.getUser();
    const types: AnyUserAction['type'][] = [settled.type, 'REGISTER_DEVICE_SUCCESS'];
    // @ts-expect-error a type no user action has
    types.push('GET_USERS_SUCCESS');

    expect(types.slice(0, 2)).toEqual(['GET_USER_ERROR', 'REGISTER_DEVICE_SUCCESS']);
  });
});
