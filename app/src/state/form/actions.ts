import * as types from './actionTypes';
import type { FieldKind, FormErrors, FormValues } from './types';

/** Action creators of the form slice. Every action names its form in `meta.form`. */

export const initialize = (form: string, values: FormValues) =>
  ({ type: types.INITIALIZE, meta: { form }, payload: values }) as const;

export const change = (form: string, field: string, value: unknown) =>
  ({ type: types.CHANGE, meta: { form, field }, payload: value }) as const;

/** Marks the field left (touched); a given value is stored first. */
export const blur = (form: string, field: string, value?: unknown) =>
  ({ type: types.BLUR, meta: { form, field, hasValue: value !== undefined }, payload: value }) as const;

export const focus = (form: string, field: string) => ({ type: types.FOCUS, meta: { form, field } }) as const;

export const touch = (form: string, ...fields: string[]) => ({ type: types.TOUCH, meta: { form, fields } }) as const;

export const untouch = (form: string, ...fields: string[]) =>
  ({ type: types.UNTOUCH, meta: { form, fields } }) as const;

/** Brings the values back to the initial ones and forgets touches and submissions. */
export const reset = (form: string) => ({ type: types.RESET, meta: { form } }) as const;

/** Removes the named forms from the slice. */
export const destroy = (...forms: string[]) => ({ type: types.DESTROY, meta: { forms } }) as const;

export const registerField = (form: string, name: string, kind: FieldKind) =>
  ({ type: types.REGISTER_FIELD, meta: { form }, payload: { name, type: kind } }) as const;

export const unregisterField = (form: string, name: string) =>
  ({ type: types.UNREGISTER_FIELD, meta: { form }, payload: { name } }) as const;

export const updateSyncErrors = (form: string, errors: FormErrors) =>
  ({ type: types.UPDATE_SYNC_ERRORS, meta: { form }, payload: errors }) as const;

export const startSubmit = (form: string) => ({ type: types.START_SUBMIT, meta: { form } }) as const;

/** Ends a submission; `errors` (per field, and `_error` for the form) mark it failed. */
export const stopSubmit = (form: string, errors?: FormErrors) =>
  ({ type: types.STOP_SUBMIT, meta: { form }, payload: errors }) as const;

/** Marks a submission attempt failed and touches the given fields so that their messages show. */
export const setSubmitFailed = (form: string, ...fields: string[]) =>
  ({ type: types.SET_SUBMIT_FAILED, meta: { form, fields } }) as const;

export const setSubmitSucceeded = (form: string) => ({ type: types.SET_SUBMIT_SUCCEEDED, meta: { form } }) as const;

export const clearSubmitErrors = (form: string) => ({ type: types.CLEAR_SUBMIT_ERRORS, meta: { form } }) as const;

export const arrayPush = (form: string, field: string, value: unknown) =>
  ({ type: types.ARRAY_PUSH, meta: { form, field }, payload: value }) as const;

export const arrayPop = (form: string, field: string) => ({ type: types.ARRAY_POP, meta: { form, field } }) as const;

export const arrayShift = (form: string, field: string) =>
  ({ type: types.ARRAY_SHIFT, meta: { form, field } }) as const;

export const arrayUnshift = (form: string, field: string, value: unknown) =>
  ({ type: types.ARRAY_UNSHIFT, meta: { form, field }, payload: value }) as const;

export const arrayInsert = (form: string, field: string, index: number, value: unknown) =>
  ({ type: types.ARRAY_INSERT, meta: { form, field, index }, payload: value }) as const;

export const arrayRemove = (form: string, field: string, index: number) =>
  ({ type: types.ARRAY_REMOVE, meta: { form, field, index } }) as const;

export const arrayRemoveAll = (form: string, field: string) =>
  ({ type: types.ARRAY_REMOVE_ALL, meta: { form, field } }) as const;

/** Removes `removeNum` items at `index`, then inserts `value` there when one is given. */
export const arraySplice = (form: string, field: string, index: number, removeNum: number, value?: unknown) =>
  ({
    type: types.ARRAY_SPLICE,
    meta: { form, field, index, removeNum, insert: value !== undefined },
    payload: value,
  }) as const;

export const arraySwap = (form: string, field: string, indexA: number, indexB: number) =>
  ({ type: types.ARRAY_SWAP, meta: { form, field, indexA, indexB } }) as const;

export const arrayMove = (form: string, field: string, from: number, to: number) =>
  ({ type: types.ARRAY_MOVE, meta: { form, field, from, to } }) as const;

export type FormAction = ReturnType<
  | typeof initialize
  | typeof change
  | typeof blur
  | typeof focus
  | typeof touch
  | typeof untouch
  | typeof reset
  | typeof destroy
  | typeof registerField
  | typeof unregisterField
  | typeof updateSyncErrors
  | typeof startSubmit
  | typeof stopSubmit
  | typeof setSubmitFailed
  | typeof setSubmitSucceeded
  | typeof clearSubmitErrors
  | typeof arrayPush
  | typeof arrayPop
  | typeof arrayShift
  | typeof arrayUnshift
  | typeof arrayInsert
  | typeof arrayRemove
  | typeof arrayRemoveAll
  | typeof arraySplice
  | typeof arraySwap
  | typeof arrayMove
>;

export type ArrayAction = Extract<FormAction, { type: `@@form/ARRAY_${string}` }>;
