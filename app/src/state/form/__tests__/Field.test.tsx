import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { Field, type WrappedFieldProps } from '../Field';
import { FieldArray, type WrappedFieldArrayProps } from '../FieldArray';
import reducer, { type FormState } from '../reducer';
import { reduxForm, type InjectedFormProps } from '../reduxForm';
import { getFormValues } from '../selectors';
import type { FormValues } from '../types';
import { FormProvider, useForm } from '../useForm';

const makeStore = () => createStore(combineReducers({ form: reducer as Reducer<FormState> }));

function renderWith(ui: ReactElement) {
  const store = makeStore();
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}

const firstValues: Record<string, unknown> = {};

function TextField({ input, meta, label }: WrappedFieldProps<string> & { label: string }) {
  if (!(input.name in firstValues)) firstValues[input.name] = input.value;
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={input.value}
        onChangeText={input.onChange}
        onFocus={() => input.onFocus()}
        onBlur={() => input.onBlur()}
      />
      {meta.touched && meta.error ? <Text>{meta.error}</Text> : null}
      {meta.pristine ? <Text>{`${label} inchangé`}</Text> : null}
    </View>
  );
}

interface Civil extends FormValues {
  lastname: string;
  taille: string;
}

const validate = (values: Partial<Civil>) => ({
  lastname: values.lastname ? undefined : 'Le champ nom est obligatoire',
  taille: values.taille ? undefined : 'Le champ taille est obligatoire',
});

function CivilScreen({
  handleSubmit,
  submitting,
  onSave,
}: InjectedFormProps<Civil> & { onSave: (v: Partial<Civil>) => unknown }) {
  return (
    <View>
      <Field name="lastname" component={TextField} label="Mon nom" />
      <Field
        name="taille"
        component={TextField}
        label="Ma taille"
        normalize={(value) => String(value).replace(/\D/g, '')}
      />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onSave)}>
        <Text>VALIDER</Text>
      </Pressable>
      {submitting ? <Text>envoi en cours</Text> : null}
    </View>
  );
}

const CivilForm = reduxForm<Civil, { onSave: (v: Partial<Civil>) => unknown }>({ form: 'etatCivil', validate })(
  CivilScreen,
);

describe('a form bound with reduxForm', () => {
  beforeEach(() => {
    for (const key of Object.keys(firstValues)) delete firstValues[key];
  });

  it('shows the initial values from the first drawing, messages once touched, and submits valid values', async () => {
    let finish!: (value: boolean) => void;
    const onSave = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { store, unmount } = renderWith(<CivilForm onSave={onSave} initialValues={{ lastname: 'Durand' }} />);

    expect(firstValues).toEqual({ lastname: 'Durand', taille: '' });
    expect(screen.getByLabelText('Mon nom').props.value).toBe('Durand');

    fireEvent.changeText(screen.getByLabelText('Mon nom'), '');
    expect(screen.queryByText('Le champ nom est obligatoire')).toBeNull();
    expect(screen.queryByText('Mon nom inchangé')).toBeNull();
    fireEvent(screen.getByLabelText('Mon nom'), 'blur');
    expect(screen.getByText('Le champ nom est obligatoire')).toBeTruthy();
    expect(screen.queryByText('Le champ taille est obligatoire')).toBeNull();

    fireEvent.press(screen.getByText('VALIDER'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Le champ taille est obligatoire')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Mon nom'), 'Martin');
    fireEvent.changeText(screen.getByLabelText('Ma taille'), '1,72');
    expect(screen.getByLabelText('Ma taille').props.value).toBe('172');
    fireEvent.press(screen.getByText('VALIDER'));
    expect(onSave).toHaveBeenCalledWith({ lastname: 'Martin', taille: '172' }, expect.any(Function));
    expect(screen.getByText('envoi en cours')).toBeTruthy();

    await act(async () => finish(false));
    expect(screen.queryByText('envoi en cours')).toBeNull();
    expect(store.getState().form.etatCivil.submitSucceeded).toBe(true);

    unmount();
    expect(store.getState().form.etatCivil).toBeUndefined();
  });
});

interface Rappel {
  libelle: string;
  rappel: string;
}

function RappelList({ fields }: WrappedFieldArrayProps<Rappel>) {
  return (
    <View>
      {fields.map((name, index) => (
        <View key={name}>
          <Field name={`${name}.rappel`} component={TextField} label={fields.get(index).libelle} />
          <Pressable onPress={() => fields.remove(index)}>
            <Text>{`retirer ${index}`}</Text>
          </Pressable>
        </View>
      ))}
      <Pressable onPress={() => fields.push({ libelle: 'Nouveau', rappel: '12:00' })}>
        <Text>ajouter</Text>
      </Pressable>
    </View>
  );
}

function HabitudeRappels({ initial }: { initial: FormValues }) {
  const form = useForm('habitudeForm', { initialValues: initial, destroyOnUnmount: false });
  return (
    <FormProvider value={form}>
      <FieldArray name="actions" component={RappelList} />
    </FormProvider>
  );
}

describe('a field array kept across screens', () => {
  it('edits its rows and is neither destroyed nor refilled when its screen comes back', () => {
    const first = {
      actions: [
        { libelle: 'Boire', rappel: '08:00' },
        { libelle: 'Manger', rappel: '12:30' },
      ],
    };
    const store = makeStore();
    const draw = (initial: FormValues) =>
      render(
        <Provider store={store}>
          <HabitudeRappels initial={initial} />
        </Provider>,
      );
    const values = () => getFormValues('habitudeForm')(store.getState());

    const { unmount } = draw(first);
    fireEvent.changeText(screen.getByLabelText('Manger'), '13:00');
    fireEvent.press(screen.getByText('ajouter'));
    fireEvent.press(screen.getByText('retirer 0'));
    expect(values().actions).toEqual([
      { libelle: 'Manger', rappel: '13:00' },
      { libelle: 'Nouveau', rappel: '12:00' },
    ]);
    unmount();

    draw({ actions: [{ libelle: 'Autre', rappel: '07:00' }] });
    expect(screen.getByLabelText('Manger').props.value).toBe('13:00');
    expect(screen.queryByLabelText('Autre')).toBeNull();
    expect(store.getState().form.habitudeForm.registeredFields).toEqual({
      actions: { type: 'FieldArray', count: 1 },
      'actions[0].rappel': { type: 'Field', count: 1 },
      'actions[1].rappel': { type: 'Field', count: 1 },
    });
  });
});
