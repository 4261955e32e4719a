import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as actions from './actions';
import { emptyForm } from './reducer';
import { pristineForm, validForm } from './selectors';
import { acceptValues, submitForm, type SubmitHandler, type SubmitResult, type Validate } from './submit';
import { valuesEqual } from './paths';
import type { FieldKind, FormErrors, FormInstance, FormValues, WithFormState } from './types';

export interface UseFormOptions<V extends FormValues, P = Partial<V>> {
  /**
   * Runs on every change and at each submission; its messages show on touched fields, and the
   * values it proves are what a submission hands on. Without it every value is taken as it is.
   */
  validate?: Validate<V, P>;
  /** Fill the form when it mounts, unless the store already holds an initialised form of that name. */
  initialValues?: Partial<V>;
  /** Remove the form from the store when the component unmounts (default true). */
  destroyOnUnmount?: boolean;
}

export interface FormArrayOps {
  push(this: void, field: string, value: unknown): void;
  pop(this: void, field: string): void;
  shift(this: void, field: string): void;
  unshift(this: void, field: string, value: unknown): void;
  insert(this: void, field: string, index: number, value: unknown): void;
  remove(this: void, field: string, index: number): void;
  removeAll(this: void, field: string): void;
  splice(this: void, field: string, index: number, removeNum: number, value?: unknown): void;
  swap(this: void, field: string, indexA: number, indexB: number): void;
  move(this: void, field: string, from: number, to: number): void;
}

/**
 * One named form as a component sees it: its state, and the operations bound to its name. `P` is
 * what its validation proves of the values, which its submit handlers take.
 */
export interface FormApi<V extends FormValues = FormValues, P = Partial<V>> {
  form: string;
  values: Partial<V>;
  initialValues: Partial<V>;
  /** The current validation result (not yet the one stored, which follows after the render). */
  errors: FormErrors;
  /** The form-wide message of the last failed submission. */
  error?: string;
  initialized: boolean;
  valid: boolean;
  invalid: boolean;
  pristine: boolean;
  dirty: boolean;
  anyTouched: boolean;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  /**
   * Makes a submit handler: validates, touches every field, and calls `onSubmit` with the values
   * the validation proved, only when no message remains; returns `onSubmit`'s result (see
   * `SubmitResult`).
   */
  handleSubmit<R>(onSubmit: SubmitHandler<P, R>): () => SubmitResult<R>;
  initialize(this: void, values: Partial<V>): void;
  change(this: void, field: string, value: unknown): void;
  blur(this: void, field: string, value?: unknown): void;
  focus(this: void, field: string): void;
  touch(this: void, ...fields: string[]): void;
  untouch(this: void, ...fields: string[]): void;
  reset(this: void): void;
  destroy(this: void): void;
  clearSubmitErrors(this: void): void;
  array: FormArrayOps;
  /** What the field components read: the form's state as drawn, and their registration. */
  formState: FormInstance | undefined;
  currentState(this: void): FormInstance | undefined;
  registerField(this: void, name: string, kind: FieldKind): void;
  unregisterField(this: void, name: string): void;
}

const NO_ERRORS: FormErrors = Object.freeze({});

/**
 * Binds a component to the named form `form` in the store. Before the first initialisation has
 * reached the store, the initial values are shown, so that fields created in the first render
 * already start from them.
 */
export function useForm<V extends FormValues = FormValues, P = Partial<V>>(
  form: string,
  options: UseFormOptions<V, P> = {},
): FormApi<V, P> {
  // Without checks P is Partial<V>, its default: every value is taken as it is.
  const { validate = acceptValues as Validate<V, P>, initialValues, destroyOnUnmount = true } = options;
  const dispatch = useDispatch();
  const store = useStore<WithFormState>();
  const stored = useSelector((state: WithFormState) => state.form[form]);
  const mounted = useRef(false);
  const firstInitialValues = useRef(initialValues);

  const formState = useMemo<FormInstance | undefined>(() => {
    const pending = firstInitialValues.current;
    if (mounted.current || pending === undefined || stored?.initial !== undefined) return stored;
    const base = stored ?? emptyForm();
    return { ...base, values: pending, initial: pending };
  }, [stored]);

  useLayoutEffect(() => {
    mounted.current = true;
    const pending = firstInitialValues.current;
    if (pending !== undefined && store.getState().form[form]?.initial === undefined) {
      dispatch(actions.initialize(form, pending));
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch, form, store]);

  useEffect(
    () => () => {
      if (destroyOnUnmount) dispatch(actions.destroy(form));
    },
    [destroyOnUnmount, dispatch, form],
  );

  const values = (formState?.values ?? NO_VALUES) as Partial<V>;
  const errors = useMemo(() => validate(values).errors ?? NO_ERRORS, [validate, values]);

  useEffect(() => {
    const current = store.getState().form[form];
    if (current !== undefined && !valuesEqual(current.syncErrors, errors)) {
      dispatch(actions.updateSyncErrors(form, errors));
    }
  }, [dispatch, errors, form, store]);

  const currentState = useCallback(() => store.getState().form[form], [form, store]);

  const handleSubmit = useCallback(
    <R>(onSubmit: SubmitHandler<P, R>) =>
      () =>
        submitForm({ form, current: currentState, dispatch, validate }, onSubmit),
    [currentState, dispatch, form, validate],
  );

  const bound = useMemo(
    () => ({
      initialize: (next: Partial<V>) => dispatch(actions.initialize(form, next)),
      change: (field: string, value: unknown) => dispatch(actions.change(form, field, value)),
      blur: (field: string, value?: unknown) => dispatch(actions.blur(form, field, value)),
      focus: (field: string) => dispatch(actions.focus(form, field)),
      touch: (...fields: string[]) => dispatch(actions.touch(form, ...fields)),
      untouch: (...fields: string[]) => dispatch(actions.untouch(form, ...fields)),
      reset: () => dispatch(actions.reset(form)),
      destroy: () => dispatch(actions.destroy(form)),
      clearSubmitErrors: () => dispatch(actions.clearSubmitErrors(form)),
      registerField: (name: string, kind: FieldKind) => dispatch(actions.registerField(form, name, kind)),
      unregisterField: (name: string) => dispatch(actions.unregisterField(form, name)),
      array: {
        push: (field: string, value: unknown) => dispatch(actions.arrayPush(form, field, value)),
        pop: (field: string) => dispatch(actions.arrayPop(form, field)),
        shift: (field: string) => dispatch(actions.arrayShift(form, field)),
        unshift: (field: string, value: unknown) => dispatch(actions.arrayUnshift(form, field, value)),
        insert: (field: string, index: number, value: unknown) =>
          dispatch(actions.arrayInsert(form, field, index, value)),
        remove: (field: string, index: number) => dispatch(actions.arrayRemove(form, field, index)),
        removeAll: (field: string) => dispatch(actions.arrayRemoveAll(form, field)),
        splice: (field: string, index: number, removeNum: number, value?: unknown) =>
          dispatch(actions.arraySplice(form, field, index, removeNum, value)),
        swap: (field: string, indexA: number, indexB: number) =>
          dispatch(actions.arraySwap(form, field, indexA, indexB)),
        move: (field: string, from: number, to: number) => dispatch(actions.arrayMove(form, field, from, to)),
      },
    }),
    [dispatch, form],
  );

  return useMemo(() => {
    const withCurrentErrors = formState && { ...formState, syncErrors: errors };
    return {
      ...bound,
      form,
      values,
      initialValues: (formState?.initial ?? NO_VALUES) as Partial<V>,
      errors,
      error: formState?.error,
      initialized: formState?.initial !== undefined,
      valid: validForm(withCurrentErrors),
      invalid: !validForm(withCurrentErrors),
      pristine: pristineForm(formState),
      dirty: !pristineForm(formState),
      anyTouched: formState?.anyTouched ?? false,
      submitting: formState?.submitting ?? false,
      submitFailed: formState?.submitFailed ?? false,
      submitSucceeded: formState?.submitSucceeded ?? false,
      handleSubmit,
      formState,
      currentState,
    };
  }, [bound, currentState, errors, form, formState, handleSubmit, values]);
}

const NO_VALUES: FormValues = Object.freeze({});

/** A form as its fields see it: whatever its validation proves, they never submit it. */
type FieldsForm = FormApi<FormValues, unknown>;

const FormContext = createContext<FieldsForm | null>(null);

export const FormProvider = FormContext.Provider;

/** The form of the nearest `FormProvider` (or `reduxForm` wrapper). */
export function useFormContext(): FieldsForm {
  const api = useContext(FormContext);
  if (api === null) throw new Error('A form field must stand inside a form (useForm with FormProvider, or reduxForm)');
  return api;
}
