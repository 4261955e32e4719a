/** The form-state layer: named forms kept in the store's `form` slice. */
export * from './actions';
export * as formActionTypes from './actionTypes';
export { Field, type FieldInputProps, type FieldMetaProps, type FieldProps, type WrappedFieldProps } from './Field';
export {
  FieldArray,
  type FieldArrayFields,
  type FieldArrayMetaProps,
  type FieldArrayProps,
  type WrappedFieldArrayProps,
} from './FieldArray';
export { reduxForm, type InjectedFormProps, type ReduxFormConfig } from './reduxForm';
export {
  getFormError,
  getFormInitialValues,
  getFormMeta,
  getFormState,
  getFormSubmitErrors,
  getFormSyncErrors,
  getFormValues,
  hasSubmitFailed,
  hasSubmitSucceeded,
  isDirty,
  isInvalid,
  isPristine,
  isSubmitting,
  isValid,
} from './selectors';
export { SubmissionError } from './SubmissionError';
export { judged, type SubmitHandler, type SubmitResult, type Validate, type Validation } from './submit';
export type { FormErrors, FormInstance, FormState, FormValues } from './types';
export { FormProvider, useForm, useFormContext, type FormApi, type FormArrayOps, type UseFormOptions } from './useForm';
