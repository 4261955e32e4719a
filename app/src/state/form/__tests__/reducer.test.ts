import * as form from '../actions';
import type { FormAction } from '../actions';
import reducer, { emptyForm } from '../reducer';
import type { FormInstance, FormState } from '../types';

const F = 'etatCivil';

const run = (...actions: FormAction[]): FormState =>
  actions.reduce<FormState>((state, action) => reducer(state, action), {});

/** The reducer as the store calls it, with every action dispatched. */
const reduceAny = reducer as (state: FormState | undefined, action: { type: string }) => FormState;

const filled = (over: Partial<FormInstance> = {}): FormState => ({ [F]: { ...emptyForm(), ...over } });

describe('form reducer', () => {
  it('starts empty and ignores actions of other slices', () => {
    const state = reduceAny(undefined, { type: '@@INIT' });
    expect(state).toEqual({});
    expect(reduceAny(state, { type: 'GET_USER_SUCCESS' })).toBe(state);
  });

  it.each<[string, FormState, FormAction, Partial<FormInstance>]>([
    [
      'initialize sets values and initial values and forgets the last round',
      filled({
        fields: { a: { touched: true } },
        submitFailed: true,
        registeredFields: { a: { type: 'Field', count: 1 } },
      }),
      form.initialize(F, { a: 'x' }),
      {
        values: { a: 'x' },
        initial: { a: 'x' },
        fields: {},
        submitFailed: false,
        registeredFields: { a: { type: 'Field', count: 1 } },
      },
    ],
    [
      'change stores the value and drops that field’s submission message',
      filled({ values: { a: 'x' }, submitErrors: { a: 'Refusé', b: 'Refusé' } }),
      form.change(F, 'a', 'y'),
      { values: { a: 'y' }, submitErrors: { b: 'Refusé' } },
    ],
    [
      'blur marks the field touched and no longer active',
      filled({ active: 'a' }),
      form.blur(F, 'a'),
      { fields: { a: { touched: true } }, anyTouched: true, active: undefined },
    ],
    [
      'blur with a value stores it',
      filled({ values: { a: 'x' } }),
      form.blur(F, 'a', 'z'),
      { values: { a: 'z' }, fields: { a: { touched: true } }, anyTouched: true },
    ],
    [
      'blur of another field keeps the active one',
      filled({ active: 'b' }),
      form.blur(F, 'a'),
      { active: 'b', fields: { a: { touched: true } }, anyTouched: true },
    ],
    [
      'focus marks the field visited and active',
      filled(),
      form.focus(F, 'a'),
      { fields: { a: { visited: true } }, active: 'a' },
    ],
    [
      'touch marks several fields, nested ones included',
      filled(),
      form.touch(F, 'a', 'actions[1].rappel'),
      { fields: { a: { touched: true }, actions: [undefined, { rappel: { touched: true } }] }, anyTouched: true },
    ],
    [
      'untouch clears the flag',
      filled({ fields: { a: { touched: true, visited: true } } }),
      form.untouch(F, 'a'),
      { fields: { a: { visited: true } } },
    ],
    [
      'reset brings back the initial values and forgets touches and submissions',
      filled({
        values: { a: 'y' },
        initial: { a: 'x' },
        fields: { a: { touched: true } },
        submitSucceeded: true,
        error: 'E',
      }),
      form.reset(F),
      { values: { a: 'x' }, initial: { a: 'x' }, fields: {}, submitSucceeded: false, error: undefined },
    ],
    ['reset of a form never initialised empties it', filled({ values: { a: 'y' } }), form.reset(F), { values: {} }],
    [
      'a second registration of a name counts',
      filled({ registeredFields: { a: { type: 'Field', count: 1 } } }),
      form.registerField(F, 'a', 'Field'),
      { registeredFields: { a: { type: 'Field', count: 2 } } },
    ],
    [
      'unregistering one of two keeps the name',
      filled({ registeredFields: { a: { type: 'Field', count: 2 } } }),
      form.unregisterField(F, 'a'),
      { registeredFields: { a: { type: 'Field', count: 1 } } },
    ],
    [
      'unregistering the last one removes the name',
      filled({ registeredFields: { a: { type: 'Field', count: 1 } } }),
      form.unregisterField(F, 'a'),
      { registeredFields: {} },
    ],
    [
      'sync errors are stored',
      filled(),
      form.updateSyncErrors(F, { a: 'Obligatoire' }),
      { syncErrors: { a: 'Obligatoire' } },
    ],
    ['start of a submission', filled(), form.startSubmit(F), { submitting: true }],
    [
      'end of a submission without errors',
      filled({ submitting: true, submitErrors: { a: 'old' }, error: 'old', submitFailed: true }),
      form.stopSubmit(F),
      { submitting: false, submitErrors: {}, error: undefined, submitFailed: false },
    ],
    [
      'end of a submission with field and form messages',
      filled({ submitting: true }),
      form.stopSubmit(F, { a: 'Refusé', _error: 'Service indisponible' }),
      { submitting: false, submitErrors: { a: 'Refusé' }, error: 'Service indisponible', submitFailed: true },
    ],
    [
      'a failed attempt touches the fields it names',
      filled({ submitSucceeded: true }),
      form.setSubmitFailed(F, 'a', 'b'),
      {
        submitFailed: true,
        submitSucceeded: false,
        fields: { a: { touched: true }, b: { touched: true } },
        anyTouched: true,
      },
    ],
    [
      'a succeeded submission',
      filled({ submitFailed: true }),
      form.setSubmitSucceeded(F),
      { submitFailed: false, submitSucceeded: true },
    ],
    [
      'submission messages cleared',
      filled({ submitErrors: { a: 'x' }, error: 'E' }),
      form.clearSubmitErrors(F),
      { submitErrors: {}, error: undefined },
    ],
  ])('%s', (_case, state, action, expected) => {
    const next = reducer(state, action);
    expect(next[F]).toEqual({ ...state[F], ...expected });
  });

  it('keeps each form apart and destroys only the named ones', () => {
    const state = run(form.change('a', 'x', 1), form.change('b', 'x', 2), form.change('c', 'x', 3));
    const next = reducer(state, form.destroy('a', 'c'));
    expect(Object.keys(next)).toEqual(['b']);
    expect(next.b.values).toEqual({ x: 2 });
    expect(reducer(next, form.destroy('nothing'))).toBe(next);
  });

  it.each([
    ['editing', form.change(F, 'a', 1)],
    ['a focus', form.focus(F, 'a')],
    ['a field drawn', form.registerField(F, 'a', 'Field')],
    ['a submission starting', form.startSubmit(F)],
    ['a list edit', form.arrayPush(F, 'list', 1)],
  ])('starts a form on %s', (_case, action) => {
    expect(reducer({}, action)[F]).toBeDefined();
  });

  it.each([
    ['a submission settling', form.stopSubmit(F)],
    ['a submission failing', form.setSubmitFailed(F, 'a')],
    ['a submission succeeding', form.setSubmitSucceeded(F)],
    ['a field unmounting', form.unregisterField(F, 'a')],
    ['new validation results', form.updateSyncErrors(F, { a: 'x' })],
    ['a reset', form.reset(F)],
    ['an untouch', form.untouch(F, 'a')],
    ['messages cleared', form.clearSubmitErrors(F)],
  ])('does not bring a destroyed form back on %s', (_case, action) => {
    const destroyed = run(form.initialize(F, { a: 1 }), form.destroy(F));
    expect(reducer(destroyed, action)).toBe(destroyed);
  });
});

describe('field arrays', () => {
  const _ = undefined;
  const start = () =>
    run(
      form.initialize(F, { list: ['a', 'b', 'c'] }),
      form.touch(F, 'list[1]'),
      form.stopSubmit(F, { list: [undefined, undefined, 'Refusé'] }),
    );

  it.each<[string, FormAction, unknown[], unknown[], unknown[]]>([
    // action, values, touched flags by position, submission messages by position
    ['push', form.arrayPush(F, 'list', 'd'), ['a', 'b', 'c', 'd'], [_, true, _, _], [_, _, 'Refusé', _]],
    ['pop', form.arrayPop(F, 'list'), ['a', 'b'], [_, true], [_, _]],
    ['shift', form.arrayShift(F, 'list'), ['b', 'c'], [true, _], [_, 'Refusé']],
    ['unshift', form.arrayUnshift(F, 'list', 'z'), ['z', 'a', 'b', 'c'], [_, _, true, _], [_, _, _, 'Refusé']],
    ['insert', form.arrayInsert(F, 'list', 1, 'z'), ['a', 'z', 'b', 'c'], [_, _, true, _], [_, _, _, 'Refusé']],
    ['remove', form.arrayRemove(F, 'list', 1), ['a', 'c'], [_, _], [_, 'Refusé']],
    ['removeAll', form.arrayRemoveAll(F, 'list'), [], [], []],
    ['splice with a value', form.arraySplice(F, 'list', 0, 2, 'z'), ['z', 'c'], [_, _], [_, 'Refusé']],
    ['splice without a value', form.arraySplice(F, 'list', 1, 1), ['a', 'c'], [_, _], [_, 'Refusé']],
    ['swap', form.arraySwap(F, 'list', 0, 2), ['c', 'b', 'a'], [_, true, _], ['Refusé', _, _]],
    ['move', form.arrayMove(F, 'list', 2, 0), ['c', 'a', 'b'], [_, _, true], ['Refusé', _, _]],
  ])(
    '%s edits the values and moves flags and messages with their items',
    (_case, action, values, touched, messages) => {
      const next = reducer(start(), action)[F];
      expect(next.values.list).toEqual(values);
      const flags = (next.fields.list as ({ touched?: boolean } | undefined)[]).map((entry) => entry?.touched);
      expect(flags).toEqual(touched);
      expect(next.submitErrors.list).toEqual(messages);
      expect(next.initial?.list).toEqual(['a', 'b', 'c']);
    },
  );

  it('starts a missing list, and leaves a value that is not a list alone', () => {
    expect(run(form.arrayPush(F, 'jours', 1), form.arrayPush(F, 'jours', 2))[F].values.jours).toEqual([1, 2]);
    const state = run(form.initialize(F, { jours: 'texte' }));
    expect(reducer(state, form.arrayPush(F, 'jours', 1))[F].values.jours).toBe('texte');
  });
});
