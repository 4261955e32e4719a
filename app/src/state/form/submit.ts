import type { Dispatch, UnknownAction } from 'redux';

import { setSubmitFailed, setSubmitSucceeded, startSubmit, stopSubmit, touch } from './actions';
import { hasErrors } from './errors';
import { leafPaths } from './paths';
import { SubmissionError } from './SubmissionError';
import type { FormErrors, FormInstance, FormValues } from './types';

export type Validate<V> = (values: V) => FormErrors;

export type SubmitHandler<V, R> = (values: V, dispatch: Dispatch<UnknownAction>) => R;

/**
 * What a submission gives its caller: the submit function's own result (a pending one settles
 * with its value), or nothing when the form is invalid, already submitting, or the submit function
 * reported a `SubmissionError`.
 */
export type SubmitResult<R> = R extends PromiseLike<infer T> ? Promise<T | undefined> : R | undefined;

interface SubmitContext<V> {
  form: string;
  /** Reads the form's state as it is now, not as it was at the last render. */
  current: () => FormInstance | undefined;
  dispatch: Dispatch<UnknownAction>;
  validate?: Validate<V>;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Every registered field and every path that has a message: what a submission marks touched. */
function fieldsToTouch(state: FormInstance | undefined, errors: FormErrors): string[] {
  const registered = Object.entries(state?.registeredFields ?? {})
    .filter(([, entry]) => entry.type === 'Field')
    .map(([name]) => name);
  return [...new Set([...registered, ...leafPaths(errors)])];
}

/**
 * Runs one submission: validates the current values and touches every field; when a message
 * remains, marks the attempt failed and calls nothing. Otherwise calls `onSubmit`; a pending
 * result keeps the form submitting until it settles.
 */
export function submitForm<V extends FormValues, R>(
  { form, current, dispatch, validate }: SubmitContext<V>,
  onSubmit: SubmitHandler<V, R>,
): SubmitResult<R> {
  const state = current();
  if (state?.submitting) return undefined as SubmitResult<R>;
  const values = (state?.values ?? {}) as V;
  const errors = validate ? validate(values) : {};
  const fields = fieldsToTouch(state, errors);
  if (fields.length > 0) dispatch(touch(form, ...fields));
  if (hasErrors(errors)) {
    dispatch(setSubmitFailed(form, ...fields));
    return undefined as SubmitResult<R>;
  }
  const fail = (error: unknown) => {
    dispatch(stopSubmit(form, error instanceof SubmissionError ? error.errors : undefined));
    dispatch(setSubmitFailed(form, ...fields));
    if (!(error instanceof SubmissionError)) throw error;
    return undefined;
  };
  let result: R;
  try {
    result = onSubmit(values, dispatch);
  } catch (error) {
    return fail(error) as SubmitResult<R>;
  }
  if (!isPromiseLike(result)) {
    dispatch(setSubmitSucceeded(form));
    return result as SubmitResult<R>;
  }
  dispatch(startSubmit(form));
  return Promise.resolve(result).then((value) => {
    dispatch(stopSubmit(form));
    dispatch(setSubmitSucceeded(form));
    return value;
  }, fail) as SubmitResult<R>;
}
