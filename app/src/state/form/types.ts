/** Values of a named form: a record of field values, nested for field arrays and groups. */
export type FormValues = Record<string, unknown>;

/**
 * What a validation function returns: a message per failing field, at the field's path (nested
 * records and arrays for grouped and array fields), and `_error` for the form or an array itself.
 */
export interface FormErrors {
  [field: string]: FormErrorEntry;
}
export type FormErrorEntry = string | FormErrors | FormErrorEntry[] | undefined;

export type FieldKind = 'Field' | 'FieldArray';

/** State kept for one named form under its name in the `form` slice. */
export interface FormInstance {
  values: FormValues;
  /** Set by `initialize`: the values that count as pristine. Absent until the form is initialised. */
  initial?: FormValues;
  /** Per-field flags `touched` and `visited`, nested like the values. */
  fields: Record<string, unknown>;
  registeredFields: Record<string, { type: FieldKind; count: number }>;
  active?: string;
  anyTouched: boolean;
  syncErrors: FormErrors;
  submitErrors: FormErrors;
  /** Form-wide message of the last failed submission. */
  error?: string;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
}

export type FormState = Record<string, FormInstance>;

/** Any store state that holds the form slice. */
export interface WithFormState {
  form: FormState;
}

export interface FieldFlags {
  touched?: boolean;
  visited?: boolean;
}
