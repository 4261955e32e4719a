import type { Dispatch, UnknownAction } from 'redux';

import { setSubmitFailed, setSubmitSucceeded, startSubmit, stopSubmit, touch } from './actions';
import { hasErrors } from './errors';
import { leafPaths } from './paths';
import { SubmissionError } from './SubmissionError';
import type { FormErrors, FormInstance, FormValues } from './types';

/**
 * What a form's validation finds: the messages of the fields that fail, or, when none fails, the
 * values as the submission takes them, typed by what the checks proved.
 */
export type Validation<P> = { errors: FormErrors; values?: undefined } | { errors?: undefined; values: P };

/** Judges the values the fields hold, which may lack any field. */
export type Validate<V extends FormValues, P = Partial<V>> = (values: Partial<V>) => Validation<P>;

/** The validation of checks that prove nothing of the values beyond their messages. */
export const judged = <P>(errors: FormErrors, values: P): Validation<P> =>
  hasErrors(errors) ? { errors } : { values };

/** Takes every value as it is: the validation of a form without checks. */
export const acceptValues = <V extends FormValues>(values: Partial<V>): Validation<Partial<V>> => ({ values });

export type SubmitHandler<P, R> = (values: P, dispatch: Dispatch<UnknownAction>) => R;

/**
 * What a submission gives its caller: the submit function's own result (a pending one settles
 * with its value), or nothing when the form is invalid, already submitting, or the submit function
 * reported a `SubmissionError`.
 */
export type SubmitResult<R> = R extends PromiseLike<infer T> ? Promise<T | undefined> : R | undefined;

interface SubmitContext<V extends FormValues, P> {
  form: string;
  /** Reads the form's state as it is now, not as it was at the last render. */
  current: () => FormInstance | undefined;
  dispatch: Dispatch<UnknownAction>;
  validate: Validate<V, P>;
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
 * remains, marks the attempt failed and calls nothing. Otherwise calls `onSubmit` with the values
 * the validation proved; a pending result keeps the form submitting until it settles.
 */
export function submitForm<V extends FormValues, P, R>(
  context: SubmitContext<V, P>,
  onSubmit: SubmitHandler<P, R>,
): SubmitResult<R> {
  // The one step the type checker cannot follow: what R's result becomes (see SubmitResult).
  return submitted(context, onSubmit) as SubmitResult<R>;
}

function submitted<V extends FormValues, P, R>(
  { form, current, dispatch, validate }: SubmitContext<V, P>,
  onSubmit: SubmitHandler<P, R>,
): R | Promise<unknown> | undefined {
  const state = current();
  if (state?.submitting) return undefined;
  // The slice holds any form's values: these are the ones this form's fields wrote.
  const validation = validate((state?.values ?? {}) as Partial<V>);
  const fields = fieldsToTouch(state, validation.errors ?? {});
  if (fields.length > 0) dispatch(touch(form, ...fields));
  if (validation.errors !== undefined) {
    dispatch(setSubmitFailed(form, ...fields));
    return undefined;
  }
  const fail = (error: unknown) => {
    dispatch(stopSubmit(form, error instanceof SubmissionError ? error.errors : undefined));
    dispatch(setSubmitFailed(form, ...fields));
    if (!(error instanceof SubmissionError)) throw error;
    return undefined;
  };
  let result: R;
  try {
    result = onSubmit(validation.values, dispatch);
  } catch (error) {
    return fail(error);
  }
  if (!isPromiseLike(result)) {
    dispatch(setSubmitSucceeded(form));
    return result;
  }
  dispatch(startSubmit(form));
  return Promise.resolve(result).then((value) => {
    dispatch(stopSubmit(form));
    dispatch(setSubmitSucceeded(form));
    return value;
  }, fail);
}
