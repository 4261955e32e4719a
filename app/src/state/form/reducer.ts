import * as types from './actionTypes';
import type { ArrayAction, FormAction } from './actions';
import { deleteIn, getIn, setIn, updateArrayIn } from './paths';
import type { FieldFlags, FormInstance, FormState } from './types';

export type { FormState } from './types';

/** The state of a form that nothing has filled, touched or submitted yet. */
export const emptyForm = (): FormInstance => ({
  values: {},
  fields: {},
  registeredFields: {},
  anyTouched: false,
  syncErrors: {},
  submitErrors: {},
  submitting: false,
  submitFailed: false,
  submitSucceeded: false,
});

/** A fresh start that keeps what describes the form rather than one round of editing. */
const restart = (form: FormInstance, values: FormInstance['values'], initial: FormInstance['initial']) => ({
  ...emptyForm(),
  registeredFields: form.registeredFields,
  syncErrors: form.syncErrors,
  values,
  initial,
});

const setFlag = (fields: FormInstance['fields'], field: string, flag: keyof FieldFlags, value: boolean) =>
  setIn(fields, `${field}.${flag}`, value);

const touchAll = (form: FormInstance, names: readonly string[]): FormInstance =>
  names.length === 0
    ? form
    : {
        ...form,
        anyTouched: true,
        fields: names.reduce((fields, name) => setFlag(fields, name, 'touched', true), form.fields),
      };

/** How an array action edits the values' array, and the arrays beside it that follow its items. */
function arrayEdit(action: ArrayAction): {
  values: (items: unknown[]) => unknown[];
  follow: (items: unknown[]) => unknown[];
} {
  const splicing = (index: number, removeNum: number, insert: boolean, value?: unknown) => ({
    values: (items: unknown[]) => (items.splice(index, removeNum, ...(insert ? [value] : [])), items),
    follow: (items: unknown[]) => (items.splice(index, removeNum, ...(insert ? [undefined] : [])), items),
  });
  switch (action.type) {
    case types.ARRAY_PUSH:
      return { values: (items) => [...items, action.payload], follow: (items) => [...items, undefined] };
    case types.ARRAY_POP:
      return { values: (items) => items.slice(0, -1), follow: (items) => items.slice(0, -1) };
    case types.ARRAY_SHIFT:
      return splicing(0, 1, false);
    case types.ARRAY_UNSHIFT:
      return splicing(0, 0, true, action.payload);
    case types.ARRAY_INSERT:
      return splicing(action.meta.index, 0, true, action.payload);
    case types.ARRAY_REMOVE:
      return splicing(action.meta.index, 1, false);
    case types.ARRAY_REMOVE_ALL:
      return { values: () => [], follow: () => [] };
    case types.ARRAY_SPLICE:
      return splicing(action.meta.index, action.meta.removeNum, action.meta.insert, action.payload);
    case types.ARRAY_SWAP: {
      const { indexA, indexB } = action.meta;
      const swap = (items: unknown[]) => {
        const a = items[indexA];
        items[indexA] = items[indexB];
        items[indexB] = a;
        return items;
      };
      return { values: swap, follow: swap };
    }
    case types.ARRAY_MOVE: {
      const { from, to } = action.meta;
      const move = (items: unknown[]) => (items.splice(to, 0, ...items.splice(from, 1)), items);
      return { values: move, follow: move };
    }
  }
}

function reduceArray(form: FormInstance, action: ArrayAction): FormInstance {
  const { field } = action.meta;
  const edit = arrayEdit(action);
  const current = getIn(form.values, field);
  const length = Array.isArray(current) ? current.length : 0;
  // Flags and messages are sparse: give them the list's length first so every edit lines up.
  const padded = (items: unknown[]) => edit.follow(items.concat(Array(Math.max(0, length - items.length))));
  const follow = <T>(tree: T) => updateArrayIn(tree, field, padded, false);
  return {
    ...form,
    values: updateArrayIn(form.values, field, edit.values, true),
    fields: follow(form.fields),
    syncErrors: follow(form.syncErrors),
    submitErrors: follow(form.submitErrors),
  };
}

/** The next state of an existing form, or of a new one for the actions that may start a form. */
function reduceForm(current: FormInstance | undefined, action: FormAction): FormInstance | undefined {
  const form = current ?? emptyForm();
  switch (action.type) {
    case types.INITIALIZE:
      return restart(form, action.payload, action.payload);
    case types.CHANGE:
      return {
        ...form,
        values: setIn(form.values, action.meta.field, action.payload),
        submitErrors: deleteIn(form.submitErrors, action.meta.field),
      };
    case types.BLUR: {
      const { field, hasValue } = action.meta;
      return {
        ...form,
        values: hasValue ? setIn(form.values, field, action.payload) : form.values,
        submitErrors: hasValue ? deleteIn(form.submitErrors, field) : form.submitErrors,
        fields: setFlag(form.fields, field, 'touched', true),
        anyTouched: true,
        active: form.active === field ? undefined : form.active,
      };
    }
    case types.FOCUS:
      return { ...form, fields: setFlag(form.fields, action.meta.field, 'visited', true), active: action.meta.field };
    case types.TOUCH:
      return touchAll(form, action.meta.fields);
    case types.REGISTER_FIELD: {
      const { name, type } = action.payload;
      const count = (form.registeredFields[name]?.count ?? 0) + 1;
      return { ...form, registeredFields: { ...form.registeredFields, [name]: { type, count } } };
    }
    case types.START_SUBMIT:
      return { ...form, submitting: true };
    case types.ARRAY_PUSH:
    case types.ARRAY_POP:
    case types.ARRAY_SHIFT:
    case types.ARRAY_UNSHIFT:
    case types.ARRAY_INSERT:
    case types.ARRAY_REMOVE:
    case types.ARRAY_REMOVE_ALL:
    case types.ARRAY_SPLICE:
    case types.ARRAY_SWAP:
    case types.ARRAY_MOVE:
      return reduceArray(form, action);
  }
  // The remaining actions describe a form that exists: late ones (a submission settling after
  // the form was destroyed, a field unmounting) must not bring a removed form back.
  if (current === undefined) return undefined;
  switch (action.type) {
    case types.UNTOUCH:
      return {
        ...current,
        fields: action.meta.fields.reduce((fields, name) => deleteIn(fields, `${name}.touched`), current.fields),
      };
    case types.RESET:
      return restart(current, current.initial ?? {}, current.initial);
    case types.UNREGISTER_FIELD: {
      const { name } = action.payload;
      const entry = current.registeredFields[name];
      if (entry === undefined) return current;
      const registeredFields = { ...current.registeredFields, [name]: { ...entry, count: entry.count - 1 } };
      if (entry.count === 1) delete registeredFields[name];
      return { ...current, registeredFields };
    }
    case types.UPDATE_SYNC_ERRORS:
      return { ...current, syncErrors: action.payload };
    case types.STOP_SUBMIT: {
      const { _error, ...submitErrors } = action.payload ?? {};
      return {
        ...current,
        submitting: false,
        submitErrors,
        error: typeof _error === 'string' ? _error : undefined,
        submitFailed: action.payload !== undefined,
      };
    }
    case types.SET_SUBMIT_FAILED:
      return {
        ...touchAll(current, action.meta.fields),
        submitting: false,
        submitFailed: true,
        submitSucceeded: false,
      };
    case types.SET_SUBMIT_SUCCEEDED:
      return { ...current, submitFailed: false, submitSucceeded: true };
    case types.CLEAR_SUBMIT_ERRORS:
      return { ...current, submitErrors: {}, error: undefined };
  }
  return current;
}

/**
 * The `form` slice: the state of every named form, under its name. The store hands it the other
 * domains' actions too, which leave it as it is.
 */
export default function formReducer(state: FormState = {}, action: FormAction): FormState {
  if (!action.type.startsWith('@@form/')) return state;
  if (action.type === types.DESTROY) {
    if (!action.meta.forms.some((name) => name in state)) return state;
    const next = { ...state };
    for (const name of action.meta.forms) delete next[name];
    return next;
  }
  const name = action.meta.form;
  const current = state[name];
  const next = reduceForm(current, action);
  return next === current || next === undefined ? state : { ...state, [name]: next };
}
