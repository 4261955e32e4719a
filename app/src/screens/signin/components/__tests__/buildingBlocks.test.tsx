/*
 * Renders the sign-in inputs, the logo and the labelled select, and checks what a user sees,
 * presses or hears. Most tests pass a hand-made `input` and `meta`, so a press is judged by the
 * `onChange` call and the value itself never changes; the last one goes through the real form
 * layer. The select tests rely on the `-option` and `-wheel` ids, which only `PickerSelect.tsx`
 * sets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderInForm } from '../../../../components/form/__testing__/renderInForm';
import { Field } from '../../../../state/form';
import { AuthTextField } from '../AuthTextField';
import { BrandLogo } from '../BrandLogo';
import { CheckBoxField } from '../CheckBoxField';
import { PasswordField } from '../PasswordField';
import { PickerTitle } from '../PickerTitle';

const noop = () => undefined;
/**
 * Each call makes a new `onChange` mock, so calls recorded for one field never count for another.
 */
const input = <V,>(value: V) => ({ name: 'champ', value, onChange: jest.fn(), onFocus: noop, onBlur: noop });
/**
 * Touched and invalid but without an `error`, so no message can appear unless a test adds one.
 */
const meta = {
  form: 'f',
  active: false,
  touched: true,
  visited: true,
  pristine: false,
  dirty: true,
  valid: false,
  invalid: true,
  initial: undefined,
  submitting: false,
  submitFailed: true,
};

describe('PasswordField', () => {
  test('masked at first; the eye shows and masks the text again, each field with its own flag', () => {
    render(
      <>
        <PasswordField testID="a" input={input('secret')} meta={meta} />
        <PasswordField testID="b" input={input('secret')} meta={meta} />
      </>,
    );
    // Both helpers read the screen anew at each call, so they give the state after the latest
    // press.
    const masked = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    const icon = (id: string) => screen.getByTestId(`${id}-eye`).findByType(MaterialIcons).props.name;
    expect([masked('a'), icon('a')]).toEqual([true, 'visibility-off']);
    fireEvent.press(screen.getByTestId('a-eye'));
    // The second field stays masked, which shows that the flag is not shared between fields.
    expect([masked('a'), icon('a'), masked('b')]).toEqual([false, 'visibility', true]);
    fireEvent.press(screen.getByTestId('a-eye'));
    expect([masked('a'), icon('a')]).toEqual([true, 'visibility-off']);
  });

  test('its placeholder has the grey of the other sign-in fields, not the black of a typed password', () => {
    render(
      <>
        <PasswordField testID="password" placeholder="Mot de passe" input={input('')} meta={meta} />
        <AuthTextField testID="email" placeholder="Adresse" input={input('')} meta={meta} />
      </>,
    );
    const grey = screen.getByTestId('email').props.placeholderTextColor;
    // Without this check two missing colours would be equal and the test would pass.
    expect(grey).toBeDefined();
    expect(screen.getByTestId('password').props.placeholderTextColor).toBe(grey);
  });
});

// The meta is touched and has an error, the very condition under which `PickerTitle` shows its
// message.
test('an underlined field never shows its validation message', () => {
  render(
    <AuthTextField testID="email" input={input('')} meta={{ ...meta, error: 'Le champ email est obligatoire' }} />,
  );
  expect(screen.queryByText('Le champ email est obligatoire')).toBeNull();
});

// Half of 107 by 105, with the fractions kept rather than rounded.
test('BrandLogo at scale 0.5 is 53.5 by 52.5 points', () => {
  render(<BrandLogo testID="logo" scale={0.5} />);
  expect(screen.getByTestId('logo').props).toMatchObject({ width: 53.5, height: 52.5 });
});

test.each([false, true])(
  'CheckBoxField ticked %s: a press of the box sets the other value; screen readers hear it',
  (ticked) => {
    // The mock never feeds a new value back, so what is checked is the value requested: true for
    // an unticked box, false for a ticked one. Looking the box up by role also proves that the
    // pressable node is the one announcing its state.
    const field = input(ticked);
    render(<CheckBoxField testID="box" label="Libellé" input={field} />);
    expect(screen.getByRole('checkbox', { checked: ticked })).toBe(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(field.onChange).toHaveBeenCalledWith(!ticked);
  },
);

describe('PickerTitle', () => {
  const ELEMENTS = [
    { libelle: 'Une femme', value: 'female' },
    { libelle: 'Un homme', value: 'male' },
  ];
  // Opens the list first, since its rows exist only while it is shown. A row in which no text is
  // found counts as ''.
  const optionsOffered = () => {
    fireEvent.press(screen.getByTestId('genre'));
    return screen
      .getAllByTestId('genre-option')
      .map((option) => within(option).queryAllByText(/.*/)[0]?.props.children ?? '');
  };

  // The field's value is '' in both cases; only the presence of the blank row differs.
  test.each([
    [false, ['', 'Une femme', 'Un homme']],
    [true, ['Une femme', 'Un homme']],
  ])('disableEmptyValue %s offers %j', (disableEmptyValue, offered) => {
    render(
      <PickerTitle
        testID="genre"
        elements={ELEMENTS}
        input={input('')}
        meta={meta}
        disableEmptyValue={disableEmptyValue}
      />,
    );
    expect(optionsOffered()).toEqual(offered);
  });

  test('a value that matches no element leaves the box empty; a choice sets the field and closes the wheel', () => {
    const field = input('autre');
    render(<PickerTitle testID="genre" elements={ELEMENTS} input={field} meta={meta} disableEmptyValue />);
    // `findByProps` throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByTestId('genre').findByProps({ children: '' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('genre'));
    fireEvent.press(screen.getByText('Un homme'));
    expect(field.onChange).toHaveBeenCalledWith('male');
    // The value is still 'autre' because `onChange` is a mock, so the list has closed through its
    // own state and not through a new selection.
    expect(screen.queryByTestId('genre-wheel')).toBeNull();
  });

  test('a screen reader hears the label, then the value shown', () => {
    // The blank option is offered here, so 'male' sits at index 2 and its label must still be the
    // one spoken.
    render(<PickerTitle testID="genre" label="Je suis" elements={ELEMENTS} input={input('male')} meta={meta} />);
    expect(screen.getByLabelText('Je suis : Un homme')).toBe(screen.getByTestId('genre'));
  });

  // No gender is set and there is no blank option, so the index is -1, the box is empty and the
  // label is spoken alone. The form is invalid from the start, yet the message may appear only
  // after VALIDER, which has to leave the field touched.
  test('the select is named by its label; the error shows once touched, beside the label, with the form layer', () => {
    renderInForm(
      <Field
        name="gender"
        component={PickerTitle}
        testID="genre"
        elements={ELEMENTS}
        label="Je suis"
        disableEmptyValue
      />,
      { validate: (values) => (values.gender ? {} : { gender: 'Le champ genre est obligatoire' }) },
    );
    expect(screen.queryByText('Le champ genre est obligatoire')).toBeNull();
    expect(screen.getByLabelText('Je suis')).toBe(screen.getByTestId('genre'));
    fireEvent.press(screen.getByText('VALIDER'));
    expect(screen.getByText('Le champ genre est obligatoire')).toBeTruthy();
  });
});
