import { useEffect, useMemo, type ComponentType } from 'react';

import { handedInputs } from '../handedInputs';
import { arrayErrorAt } from './errors';
import { getIn, isArray, valuesEqual } from './paths';
import { useFormContext } from './useForm';

/** The list of a field array and its operations; its items are drawn as `${name}[${index}]`. */
export interface FieldArrayFields<Item = unknown> {
  name: string;
  length: number;
  map<R>(callback: (name: string, index: number, fields: FieldArrayFields<Item>) => R): R[];
  forEach(callback: (name: string, index: number, fields: FieldArrayFields<Item>) => void): void;
  get(index: number): Item;
  getAll(): Item[];
  push(value: Item): void;
  pop(): void;
  shift(): void;
  unshift(value: Item): void;
  insert(index: number, value: Item): void;
  remove(index: number): void;
  removeAll(): void;
  swap(indexA: number, indexB: number): void;
  move(from: number, to: number): void;
}

export interface FieldArrayMetaProps {
  form: string;
  /** The message for the list as a whole. */
  error?: string;
  pristine: boolean;
  dirty: boolean;
  valid: boolean;
  invalid: boolean;
  submitting: boolean;
  submitFailed: boolean;
}

export interface WrappedFieldArrayProps<Item = unknown> {
  fields: FieldArrayFields<Item>;
  meta: FieldArrayMetaProps;
}

export type FieldArrayProps<P extends WrappedFieldArrayProps> = { name: string; component: ComponentType<P> } & Omit<
  P,
  keyof WrappedFieldArrayProps
>;

/** Draws `component` for the array field `name` of the enclosing form, handing it `fields` and `meta`. */
export function FieldArray<P extends WrappedFieldArrayProps>(props: FieldArrayProps<P>) {
  const { name, component: Component, ...rest } = props;
  const { form, formState, errors, array, registerField, unregisterField } = useFormContext();

  useEffect(() => {
    registerField(name, 'FieldArray');
    return () => unregisterField(name);
  }, [name, registerField, unregisterField]);

  const value = getIn(formState?.values, name);
  const items = useMemo(() => (isArray(value) ? value : []), [value]);

  const fields = useMemo<FieldArrayFields>(() => {
    const list: FieldArrayFields = {
      name,
      length: items.length,
      map: (callback) => items.map((_item, index) => callback(`${name}[${index}]`, index, list)),
      forEach: (callback) => items.forEach((_item, index) => callback(`${name}[${index}]`, index, list)),
      get: (index) => items[index],
      getAll: () => items,
      push: (item) => array.push(name, item),
      pop: () => array.pop(name),
      shift: () => array.shift(name),
      unshift: (item) => array.unshift(name, item),
      insert: (index, item) => array.insert(name, index, item),
      remove: (index) => array.remove(name, index),
      removeAll: () => array.removeAll(name),
      swap: (indexA, indexB) => array.swap(name, indexA, indexB),
      move: (from, to) => array.move(name, from, to),
    };
    return list;
  }, [array, items, name]);

  const error = arrayErrorAt(errors, name) ?? arrayErrorAt(formState?.submitErrors ?? {}, name);
  const pristine = valuesEqual(value, getIn(formState?.initial, name));
  const meta: FieldArrayMetaProps = {
    form,
    error,
    pristine,
    dirty: !pristine,
    valid: error === undefined,
    invalid: error !== undefined,
    submitting: formState?.submitting ?? false,
    submitFailed: formState?.submitFailed ?? false,
  };

  return <Component {...handedInputs<P, WrappedFieldArrayProps>(rest, { fields, meta })} />;
}
