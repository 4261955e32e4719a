import { hasErrors } from './errors';
import { getIn, valuesEqual } from './paths';
import type { FieldFlags, FormErrors, FormInstance, FormValues, WithFormState } from './types';

/** Selectors take the form's name and return a reader of the store state. */

const NOTHING: Readonly<Record<string, never>> = Object.freeze({});

export const getFormState =
  (form: string) =>
  (state: WithFormState): FormInstance | undefined =>
    state.form[form];

/** The form's values; the same empty record while the form does not exist. */
export const getFormValues =
  <V extends FormValues = FormValues>(form: string) =>
  (state: WithFormState): Partial<V> =>
    (state.form[form]?.values ?? NOTHING) as Partial<V>;

export const getFormInitialValues =
  <V extends FormValues = FormValues>(form: string) =>
  (state: WithFormState): Partial<V> =>
    (state.form[form]?.initial ?? NOTHING) as Partial<V>;

export const getFormSyncErrors =
  (form: string) =>
  (state: WithFormState): FormErrors =>
    state.form[form]?.syncErrors ?? NOTHING;

export const getFormSubmitErrors =
  (form: string) =>
  (state: WithFormState): FormErrors =>
    state.form[form]?.submitErrors ?? NOTHING;

/** The form-wide message of the last failed submission. */
export const getFormError =
  (form: string) =>
  (state: WithFormState): string | undefined =>
    state.form[form]?.error;

/** The `touched` / `visited` flags of every field, nested like the values. */
export const getFormMeta =
  (form: string) =>
  (state: WithFormState): FormInstance['fields'] =>
    state.form[form]?.fields ?? NOTHING;

export const isPristine = (form: string) => (state: WithFormState) => pristineForm(state.form[form]);
export const isDirty = (form: string) => (state: WithFormState) => !pristineForm(state.form[form]);
export const isValid = (form: string) => (state: WithFormState) => validForm(state.form[form]);
export const isInvalid = (form: string) => (state: WithFormState) => !validForm(state.form[form]);
export const isSubmitting = (form: string) => (state: WithFormState) => state.form[form]?.submitting ?? false;
export const hasSubmitFailed = (form: string) => (state: WithFormState) => state.form[form]?.submitFailed ?? false;
export const hasSubmitSucceeded = (form: string) => (state: WithFormState) =>
  state.form[form]?.submitSucceeded ?? false;

export function pristineForm(form: FormInstance | undefined): boolean {
  return form === undefined || valuesEqual(form.values, form.initial ?? {});
}

/** No validation message, no message of the last submission, no form-wide message. */
export function validForm(form: FormInstance | undefined): boolean {
  return form === undefined || !(hasErrors(form.syncErrors) || hasErrors(form.submitErrors) || form.error);
}

export const fieldFlags = (form: FormInstance | undefined, field: string): FieldFlags =>
  (getIn(form?.fields, field) as FieldFlags | undefined) ?? {};
