import { useEffect, useMemo, type ComponentType } from 'react';

import { handedInputs } from '../handedInputs';
import { errorAt } from './errors';
import { getIn, setIn, valuesEqual } from './paths';
import { fieldFlags } from './selectors';
import type { FormValues } from './types';
import { useFormContext } from './useForm';

/** What a field component receives to show and edit one field's value. */
export interface FieldInputProps<V = unknown> {
  name: string;
  /** The field's value; '' while the form holds none. */
  value: V | '';
  onChange(this: void, value: V): void;
  onFocus(this: void): void;
  /** Marks the field left (touched). */
  onBlur(this: void): void;
}

/** The state of one field. */
export interface FieldMetaProps {
  form: string;
  active: boolean;
  /** Left once, or a submission of the form was attempted. */
  touched: boolean;
  visited: boolean;
  /** The value equals the initial value. */
  pristine: boolean;
  dirty: boolean;
  /** The validation message, else the message of the last submission. */
  error?: string;
  valid: boolean;
  invalid: boolean;
  initial: unknown;
  submitting: boolean;
  submitFailed: boolean;
}

export interface WrappedFieldProps<V = unknown> {
  input: FieldInputProps<V>;
  meta: FieldMetaProps;
}

export interface FieldOptions {
  /** The field's path in the form's values: "email", "actions[0].rappel". */
  name: string;
  /** Turns the stored value into what the component shows (default: blank as ''). */
  format?: (value: unknown, name: string) => unknown;
  /** Turns what the component reports into the value to store. */
  parse?: (value: unknown, name: string) => unknown;
  /** Rewrites a new value before it is stored, knowing the previous one and the whole form. */
  normalize?: (value: unknown, previousValue: unknown, allValues: FormValues, previousAllValues: FormValues) => unknown;
  /**
   * Told of each change with what the component reported (the typed text of a text field), once
   * the form holds the new value; the component never sees it.
   */
  onChange?: (value: unknown, name: string) => void;
}

export type FieldProps<P extends WrappedFieldProps> = FieldOptions & { component: ComponentType<P> } & Omit<
    P,
    keyof WrappedFieldProps | 'onChange'
  >;

/**
 * Draws `component` for one field of the enclosing form, handing it `input` and `meta`; every
 * other input (a `ref` included) goes to the component unchanged.
 */
export function Field<P extends WrappedFieldProps>(props: FieldProps<P>) {
  const { name, component: Component, format, parse, normalize, onChange, ...rest } = props;
  const { form, formState, errors, change, blur, focus, currentState, registerField, unregisterField } =
    useFormContext();

  useEffect(() => {
    registerField(name, 'Field');
    return () => unregisterField(name);
  }, [name, registerField, unregisterField]);

  const value = getIn(formState?.values, name);
  const initial = getIn(formState?.initial, name);

  const input = useMemo<FieldInputProps>(
    () => ({
      name,
      value: format ? format(value, name) : (value ?? ''),
      onChange: (next: unknown) => {
        const parsed = parse ? parse(next, name) : next;
        if (normalize) {
          const previous = currentState()?.values ?? {};
          change(name, normalize(parsed, getIn(previous, name), setIn(previous, name, parsed), previous));
        } else {
          change(name, parsed);
        }
        onChange?.(next, name);
      },
      onFocus: () => focus(name),
      onBlur: () => blur(name),
    }),
    [blur, change, currentState, focus, format, name, normalize, onChange, parse, value],
  );

  const flags = fieldFlags(formState, name);
  const error = errorAt(errors, name) ?? errorAt(formState?.submitErrors ?? {}, name);
  const pristine = valuesEqual(value, initial);
  const meta: FieldMetaProps = {
    form,
    active: formState?.active === name,
    touched: flags.touched ?? false,
    visited: flags.visited ?? false,
    pristine,
    dirty: !pristine,
    error,
    valid: error === undefined,
    invalid: error !== undefined,
    initial,
    submitting: formState?.submitting ?? false,
    submitFailed: formState?.submitFailed ?? false,
  };

  return <Component {...handedInputs<P, WrappedFieldProps>(rest, { input, meta })} />;
}
