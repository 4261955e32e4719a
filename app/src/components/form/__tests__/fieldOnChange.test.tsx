import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Field, FormProvider, getFormValues, useForm } from '../../../state/form';
import { getZuvStore } from '../../../state/store';
import { FormTextInput } from '../FormTextInput';
import { UnitTextInput } from '../UnitTextInput';
import { FORM, renderInForm } from '../__testing__/renderInForm';

describe("a Field's onChange", () => {
  it.each([
    ['UnitTextInput', UnitTextInput],
    ['FormTextInput', FormTextInput],
  ])('on a %s receives the typed text once the form holds it', (_name, component) => {
    const seen: unknown[] = [];
    const { values } = renderInForm(
      <Field
        name="valeur"
        component={component}
        accessibilityLabel="poids"
        onChange={(text: unknown) => seen.push([text, values()?.valeur])}
      />,
    );

    fireEvent.changeText(screen.getByLabelText('poids'), '80,2');

    expect(seen).toEqual([['80,2', '80,2']]);
  });

  it('receives the text as typed while the form stores its parsed value', () => {
    const seen: unknown[] = [];
    const { values } = renderInForm(
      <Field
        name="taille"
        component={UnitTextInput}
        accessibilityLabel="taille"
        parse={(text) => String(text).replace(/\D/g, '')}
        onChange={(text: unknown) => seen.push(text)}
      />,
    );

    fireEvent.changeText(screen.getByLabelText('taille'), '1a7b0');

    expect(seen).toEqual(['1a7b0']);
    expect(values()).toEqual({ taille: '170' });
  });
});

describe('destroyOnUnmount', () => {
  function Screen({ keep }: { keep: boolean }) {
    const form = useForm(FORM, { initialValues: { niveau: '1' }, destroyOnUnmount: !keep });
    return (
      <FormProvider value={form}>
        <Field name="niveau" component={FormTextInput} accessibilityLabel="niveau" />
      </FormProvider>
    );
  }

  function Opener({ keep }: { keep: boolean }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        {open ? <Screen keep={keep} /> : null}
        <Pressable onPress={() => setOpen(!open)}>
          <Text>BASCULER</Text>
        </Pressable>
      </>
    );
  }

  it.each([
    [false, 'keeps an unsaved choice for the next opening', '41'],
    [true, 'by default, starts again from the initial values', '1'],
  ])('destroyOnUnmount %s: %s', (destroy, _label, shown) => {
    const store = getZuvStore();
    render(
      <Provider store={store}>
        <Opener keep={!destroy} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByLabelText('niveau'), '41');

    act(() => fireEvent.press(screen.getByText('BASCULER')));
    expect(getFormValues(FORM)(store.getState())).toEqual(destroy ? {} : { niveau: '41' });
    act(() => fireEvent.press(screen.getByText('BASCULER')));

    expect(screen.getByLabelText('niveau').props.value).toBe(shown);
  });
});
