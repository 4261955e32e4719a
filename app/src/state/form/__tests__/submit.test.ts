import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import { destroy, initialize, registerField } from '../actions';
import reducer, { type FormState } from '../reducer';
import { SubmissionError } from '../SubmissionError';
import { judged, submitForm, type Validate } from '../submit';
import type { FormValues } from '../types';

interface Taille extends FormValues {
  lastname?: string;
  taille?: string;
}

const F = 'etatCivil';

const validate: Validate<Taille> = (values) =>
  judged(
    {
      lastname: values.lastname ? undefined : 'Le champ nom est obligatoire',
      taille: values.taille ? undefined : 'Le champ taille est obligatoire',
    },
    values,
  );

function setUp(values: Taille) {
  const store = createStore(combineReducers({ form: reducer as Reducer<FormState> }));
  store.dispatch(initialize(F, values));
  store.dispatch(registerField(F, 'lastname', 'Field'));
  store.dispatch(registerField(F, 'firstname', 'Field'));
  store.dispatch(registerField(F, 'actions', 'FieldArray'));
  const form = () => store.getState().form[F];
  const submit = <R>(onSubmit: (values: Partial<Taille>) => R) =>
    submitForm<Taille, Partial<Taille>, R>({ form: F, current: form, dispatch: store.dispatch, validate }, onSubmit);
  return { store, form, submit };
}

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
};

describe('a submission', () => {
  it('with a message calls nothing, touches every field and every failing path, and fails', () => {
    const { form, submit } = setUp({ lastname: 'Durand' });
    const onSubmit = jest.fn();
    expect(submit(onSubmit)).toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
    const state = form();
    expect(state.fields).toEqual({
      lastname: { touched: true },
      firstname: { touched: true },
      taille: { touched: true },
    });
    expect(state.submitFailed).toBe(true);
    expect(state.submitting).toBe(false);
  });

  it('hands the current values and returns a plain result at once', () => {
    const { form, submit } = setUp({ lastname: 'Durand', taille: '170' });
    const onSubmit = jest.fn(() => 'done');
    expect(submit(onSubmit)).toBe('done');
    expect(onSubmit).toHaveBeenCalledWith({ lastname: 'Durand', taille: '170' }, expect.any(Function));
    expect(form()).toMatchObject({ submitting: false, submitSucceeded: true, submitFailed: false });
    expect(form().fields).toMatchObject({ lastname: { touched: true }, firstname: { touched: true } });
  });

  it('stays submitting while a pending result runs, ignores a second submission, and hands on the value', async () => {
    const { form, submit } = setUp({ lastname: 'Durand', taille: '170' });
    const call = deferred<false>();
    const onSubmit = jest.fn(() => call.promise);
    const result = submit(onSubmit);
    expect(form().submitting).toBe(true);
    expect(submit(onSubmit)).toBeUndefined();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    call.resolve(false);
    await expect(result).resolves.toBe(false);
    expect(form()).toMatchObject({ submitting: false, submitSucceeded: true });
  });

  it('turns a SubmissionError into messages and resolves with nothing', async () => {
    const { form, submit } = setUp({ lastname: 'Durand', taille: '170' });
    const result = submit(() =>
      Promise.reject(new SubmissionError({ lastname: 'Inconnu', _error: 'Service indisponible' })),
    );
    await expect(result).resolves.toBeUndefined();
    expect(form()).toMatchObject({
      submitting: false,
      submitFailed: true,
      submitSucceeded: false,
      submitErrors: { lastname: 'Inconnu' },
      error: 'Service indisponible',
    });
  });

  it('hands any other failure on to the caller, no longer submitting', async () => {
    const { form, submit } = setUp({ lastname: 'Durand', taille: '170' });
    const failure = new Error('network');
    await expect(submit(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(form()).toMatchObject({ submitting: false, submitFailed: true, error: undefined });
  });

  it('treats a thrown failure like a rejected one', () => {
    const { form, submit } = setUp({ lastname: 'Durand', taille: '170' });
    expect(
      submit(() => {
        throw new SubmissionError({ taille: 'Saisie incorrecte' });
      }),
    ).toBeUndefined();
    expect(form().submitErrors).toEqual({ taille: 'Saisie incorrecte' });
    const failure = new Error('bug');
    expect(() =>
      submit(() => {
        throw failure;
      }),
    ).toThrow(failure);
  });

  it('that settles after its form was destroyed leaves it destroyed', async () => {
    const { store, submit } = setUp({ lastname: 'Durand', taille: '170' });
    const call = deferred<void>();
    const result = submit(() => call.promise);
    store.dispatch(destroy(F));
    call.resolve();
    await result;
    expect(store.getState().form).toEqual({});
  });
});
