import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { Field } from '../../../state/form';
import { AppColors } from '../../../theme';
import { FormError } from '../FormError';
import { FormTextInput } from '../FormTextInput';
import { UnitTextInput } from '../UnitTextInput';
import { renderInForm } from '../__testing__/renderInForm';

const required = (values: Record<string, unknown>) => ({
  nom: values.nom ? undefined : 'Le champ nom est obligatoire',
});

const MARKS = ['pristine', 'valid', 'error'] as const;
const shownMarks = () => MARKS.filter((mark) => screen.queryByTestId(`nom-mark-${mark}`) !== null);

describe('FormTextInput', () => {
  it.each([
    ['pristine, untouched and valid: the valid mark', { nom: 'Durand' }, [], ['valid']],
    ['pristine, untouched and invalid: the pristine mark', {}, [], ['pristine']],
    ['typed but not left, invalid: no mark', { nom: 'Durand' }, ['clear'], []],
    ['left with an error: the cross', { nom: 'Durand' }, ['clear', 'blur'], ['error']],
    ['typed, left and valid: the valid mark', {}, ['type', 'blur'], ['valid']],
  ])('%s', (_case, initialValues, steps, marks) => {
    renderInForm(<Field name="nom" component={FormTextInput} label="Mon nom" />, { initialValues, validate: required });
    const input = screen.getByLabelText('Mon nom');
    for (const step of steps) {
      if (step === 'clear') fireEvent.changeText(input, '');
      if (step === 'type') fireEvent.changeText(input, 'Martin');
      if (step === 'blur') fireEvent(input, 'blur');
    }
    expect(shownMarks()).toEqual(marks);
  });

  it('shows the message under the box, right-aligned, once the field is left', () => {
    renderInForm(<Field name="nom" component={FormTextInput} label="Mon nom" />, { validate: required });
    expect(screen.queryByText('Le champ nom est obligatoire')).toBeNull();
    fireEvent(screen.getByLabelText('Mon nom'), 'blur');
    expect(screen.getByText('Le champ nom est obligatoire')).toHaveStyle({
      textAlign: 'right',
      fontSize: 12,
      color: AppColors.error,
    });
  });

  it('without check marks still shows the cross and the message', () => {
    renderInForm(<Field name="nom" component={FormTextInput} label="Mon nom" disableCheckIcon />, {
      initialValues: { nom: 'Durand' },
      validate: required,
    });
    expect(shownMarks()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Mon nom'), '');
    fireEvent(screen.getByLabelText('Mon nom'), 'blur');
    expect(shownMarks()).toEqual(['error']);
    expect(screen.getByText('Le champ nom est obligatoire')).toBeTruthy();
  });

  it('binds the platform input: value, changes, focus to the field and to the screen, reference, other settings', () => {
    const inputRef = createRef<TextInput>();
    const onFocus = jest.fn();
    const { values, formState } = renderInForm(
      <Field
        name="nom"
        component={FormTextInput}
        label="Mon nom"
        inputRef={inputRef}
        onFocus={onFocus}
        placeholder="Dupont"
        keyboardType="default"
      />,
    );
    const input = screen.getByLabelText('Mon nom');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      allowFontScaling: false,
      placeholder: 'Dupont',
    });
    expect(inputRef.current).not.toBeNull();
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(formState()?.active).toBe('nom');
    fireEvent.changeText(input, 'Martin');
    expect(values()).toEqual({ nom: 'Martin' });
    expect(screen.getByLabelText('Mon nom').props.value).toBe('Martin');
  });

  it('shows every message once a submission is attempted, and does not submit', () => {
    const { onSubmit } = renderInForm(<Field name="nom" component={FormTextInput} label="Mon nom" />, {
      validate: required,
    });
    fireEvent.press(screen.getByText('VALIDER'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Le champ nom est obligatoire')).toBeTruthy();
    expect(shownMarks()).toEqual(['error']);
  });
});

describe('UnitTextInput', () => {
  const weight = (values: Record<string, unknown>) => ({ valeur: values.valeur ? undefined : 'Obligatoire' });

  it('writes the unit after the value and shows the error row only once the field is left', () => {
    renderInForm(
      <Field name="valeur" component={UnitTextInput} unit="kg" accessibilityLabel="poids" disableCheckIcon />,
      {
        validate: weight,
      },
    );
    expect(screen.getByText('kg')).toBeTruthy();
    expect(screen.queryByText('Obligatoire')).toBeNull();
    fireEvent(screen.getByLabelText('poids'), 'blur');
    expect(screen.getByText('Obligatoire')).toHaveStyle({ fontSize: 16, color: AppColors.error });
    expect(screen.queryByTestId('valeur-mark-valid')).toBeNull();
  });

  it('uses a given style in place of its default one', () => {
    renderInForm(<Field name="valeur" component={UnitTextInput} accessibilityLabel="pause" style={{ fontSize: 30 }} />);
    expect(screen.getByLabelText('pause')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByLabelText('pause')).not.toHaveStyle({ marginRight: 10 });
  });
});

describe('FormError', () => {
  it('shows its text after the cross, with the added style', () => {
    renderInForm(<FormError label="Saisie incorrecte" style={{ marginLeft: 4 }} testID="erreur" />);
    expect(screen.getByTestId('erreur')).toHaveTextContent('Saisie incorrecte');
    expect(screen.getByTestId('erreur')).toHaveStyle({ fontSize: 14, color: AppColors.error, marginLeft: 4 });
  });
});
