import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import {
  FormProvider,
  getFormState,
  getFormValues,
  judged,
  useForm,
  type FormErrors,
  type FormValues,
} from '../../../state/form';

export const FORM = 'essai';

interface Options {
  initialValues?: FormValues;
  validate?: (values: FormValues) => FormErrors;
}

/** Draws `fields` inside a named form of the app's store, with a "VALIDER" button that submits it. */
export function renderInForm(fields: ReactElement, { initialValues, validate }: Options = {}) {
  const onSubmit = jest.fn();
  function Harness() {
    const form = useForm(FORM, { initialValues, validate: validate && ((values) => judged(validate(values), values)) });
    return (
      <FormProvider value={form}>
        {fields}
        <Pressable onPress={form.handleSubmit(onSubmit)}>
          <Text>VALIDER</Text>
        </Pressable>
      </FormProvider>
    );
  }
  const utils = renderWithStore(<Harness />);
  return {
    ...utils,
    onSubmit,
    values: () => getFormValues(FORM)(utils.store.getState()),
    formState: () => getFormState(FORM)(utils.store.getState()),
  };
}
