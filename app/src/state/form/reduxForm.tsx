import type { ComponentType } from 'react';

import { judged } from './submit';
import type { FormErrors, FormValues } from './types';
import { FormProvider, useForm, type FormApi, type UseFormOptions } from './useForm';

export interface ReduxFormConfig<V extends FormValues, P> extends Omit<UseFormOptions<V>, 'validate'> {
  /** The form's name in the store. */
  form: string;
  /** Runs on every change and at each submission, with the wrapped component's inputs. */
  validate?: (values: Partial<V>, props: P) => FormErrors;
}

/** What `reduxForm` hands the wrapped component beside its own inputs. */
export type InjectedFormProps<V extends FormValues = FormValues> = FormApi<V>;

/**
 * Binds a component to a named form. Initial values come from the input `initialValues` when the
 * wrapper is given one, else from the configuration; the fields inside draw from this form.
 */
export function reduxForm<V extends FormValues, P extends object = object>(config: ReduxFormConfig<V, P>) {
  return (Component: ComponentType<P & InjectedFormProps<V>>) => {
    function FormWrapper(props: P & { initialValues?: Partial<V> }) {
      const { initialValues = config.initialValues, ...own } = props;
      const check = config.validate;
      const form = useForm<V>(config.form, {
        initialValues,
        destroyOnUnmount: config.destroyOnUnmount,
        validate: check && ((values: Partial<V>) => judged(check(values, own as P), values)),
      });
      return (
        <FormProvider value={form}>
          <Component {...(own as P)} {...form} />
        </FormProvider>
      );
    }
    FormWrapper.displayName = `reduxForm(${Component.displayName ?? Component.name ?? config.form})`;
    return FormWrapper;
  };
}
