import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Field, type FieldProps } from '../../../state/form';
import { AppColors } from '../../../theme';
import dayjs, { type Dayjs } from '../../dates';
import { DatePickerField, type DatePickerFieldHandle, type DatePickerFieldProps } from '../DatePickerField';
import { DatePickerField as AndroidDatePickerField } from '../DatePickerField.android';
import { DatePickerField as WebDatePickerField } from '../DatePickerField.web';
import { renderInForm } from '../__testing__/renderInForm';

jest.mock('@react-native-community/datetimepicker', () =>
  require('../__testing__/datetimepickerMock').datetimepickerMock(),
);

// "Now" is the last day of a month at 14:20, so that a day picked in a shorter month cannot spill over.
const NOW = new Date(2024, 4, 31, 14, 20, 0);
const stamp = (value: unknown) => (value as Dayjs).format('DD/MM/YYYY HH:mm');
const required = (values: Record<string, unknown>) => ({
  birthdate: values.birthdate ? undefined : 'Le champ date de naissance est obligatoire',
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function drawDate(
  component: FieldProps<DatePickerFieldProps>['component'],
  { initial, ...props }: { initial?: Dayjs; placeholder?: boolean; disabled?: boolean } = {},
) {
  const ref = createRef<DatePickerFieldHandle>();
  const utils = renderInForm(
    <Field name="birthdate" component={component} ref={ref} label="Ma date de naissance" {...props} />,
    { initialValues: initial ? { birthdate: initial } : {}, validate: required },
  );
  return { ref, ...utils };
}

const pick = (date: Date) =>
  fireEvent(screen.getByTestId('birthdate-date-picker'), 'valueChange', { nativeEvent: {} }, date);
const marks = () =>
  (['pristine', 'valid', 'error'] as const).filter((mark) => screen.queryByTestId(`birthdate-mark-${mark}`) !== null);

describe('DatePickerField on iOS', () => {
  it.each<[string, { initial?: Dayjs; placeholder?: boolean }, string, string]>([
    ['a value', { initial: dayjs('1974-01-01T00:00:00') }, '01/01/1974', AppColors.fontFieldColor],
    ['no value, with the placeholder flag', { placeholder: true }, '31/05/2024', AppColors.fontFieldPlaceHolderColor],
    ['no value, without the flag', {}, '', AppColors.fontFieldPlaceHolderColor],
  ])('shows %s', (_case, options, text, color) => {
    const { values } = drawDate(DatePickerField, options);
    const box = screen.getByTestId('birthdate-date-box');
    expect(box).toHaveTextContent(text, { exact: true });
    if (text) expect(screen.getByText(text)).toHaveStyle({ color, fontSize: 17 });
    if (!options.initial) expect(values().birthdate).toBeUndefined();
  });

  it('opens the inline picker from 1900 to today; a picked day keeps the current time of day', () => {
    const { values } = drawDate(DatePickerField, { initial: dayjs('1974-01-01T08:00:00') });
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    const picker = screen.getByTestId('birthdate-date-picker');
    expect(picker.props).toMatchObject({ mode: 'date', display: 'inline', locale: 'fr-FR' });
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD HH:mm')).toBe('1900-01-01 00:00');
    expect(dayjs(picker.props.maximumDate).format('YYYY-MM-DD')).toBe('2024-05-31');
    expect(dayjs(picker.props.value).format('YYYY-MM-DD')).toBe('1974-01-01');
    pick(new Date(2024, 1, 29, 0, 0));
    expect(stamp(values().birthdate)).toBe('29/02/2024 14:20');
    expect(screen.getByTestId('birthdate-date-picker')).toBeTruthy();
  });

  it('opens and closes through its reference, reporting focus; disabled, opens nothing', () => {
    const { ref, formState } = drawDate(DatePickerField, { initial: dayjs('1974-01-01T00:00:00') });
    act(() => ref.current!.openPicker());
    expect(screen.getByTestId('birthdate-date-picker')).toBeTruthy();
    expect(formState()?.active).toBe('birthdate');
    act(() => ref.current!.openPicker());
    expect(screen.queryByTestId('birthdate-date-picker')).toBeNull();
    act(() => ref.current!.openPicker());
    act(() => ref.current!.closePicker());
    expect(screen.queryByTestId('birthdate-date-picker')).toBeNull();
    expect(formState()?.fields).toEqual({ birthdate: { visited: true } });
  });

  it('disabled, neither opens nor reports focus', () => {
    const { ref, formState } = drawDate(DatePickerField, { initial: dayjs('1974-01-01T00:00:00'), disabled: true });
    act(() => ref.current!.openPicker());
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    expect(screen.queryByTestId('birthdate-date-picker')).toBeNull();
    expect(formState()?.active).toBeUndefined();
  });

  it('marks: pristine while untouched even when valid, valid once changed, message and cross after a failed submit', () => {
    drawDate(DatePickerField, { initial: dayjs('1974-01-01T00:00:00') });
    expect(marks()).toEqual(['pristine']);
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    pick(new Date(1980, 5, 1));
    expect(marks()).toEqual(['valid']);

    screen.unmount();
    drawDate(DatePickerField);
    expect(marks()).toEqual(['pristine']);
    fireEvent.press(screen.getByText('VALIDER'));
    expect(marks()).toEqual(['error']);
    expect(screen.getByText('Le champ date de naissance est obligatoire')).toHaveStyle({
      fontSize: 12,
      color: AppColors.error,
    });
  });
});

describe('DatePickerField on Android', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;
  const dialog = (): AndroidNativeProps => open.mock.calls[open.mock.calls.length - 1][0];
  const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

  beforeEach(() => open.mockReset());

  it('opens the date dialog on a tap; a chosen day reports focus and sets the field at the current time', () => {
    const { values, formState } = drawDate(AndroidDatePickerField, { initial: dayjs('1974-01-01T08:00:00') });
    expect(screen.getByText('01/01/1974')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    expect(dialog()).toMatchObject({ mode: 'date' });
    expect(dayjs(dialog().value).format('YYYY-MM-DD')).toBe('1974-01-01');
    expect(dayjs(dialog().minimumDate).format('YYYY-MM-DD')).toBe('1900-01-01');
    expect(dayjs(dialog().maximumDate).format('YYYY-MM-DD')).toBe('2024-05-31');
    act(() => dialog().onValueChange?.(event, new Date(2024, 1, 29)));
    expect(stamp(values().birthdate)).toBe('29/02/2024 14:20');
    expect(formState()?.active).toBe('birthdate');
  });

  it('a dismissed dialog reports focus only; an empty field opens on today', () => {
    const { values, formState } = drawDate(AndroidDatePickerField);
    expect(screen.getByTestId('birthdate-date-box')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    expect(dayjs(dialog().value).format('YYYY-MM-DD')).toBe('2024-05-31');
    act(() => dialog().onDismiss?.());
    expect(formState()?.active).toBe('birthdate');
    expect(values().birthdate).toBeUndefined();
  });

  it('ignores a dialog that fails to open, and opens none when disabled', () => {
    open.mockImplementation(() => {
      throw new Error('no activity');
    });
    drawDate(AndroidDatePickerField, { initial: dayjs('1974-01-01T08:00:00') });
    expect(() => fireEvent.press(screen.getByTestId('birthdate-date-box'))).not.toThrow();
    screen.unmount();
    open.mockReset();
    drawDate(AndroidDatePickerField, { disabled: true });
    fireEvent.press(screen.getByTestId('birthdate-date-box'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('DatePickerField in a browser', () => {
  const dateInput = () => screen.UNSAFE_getByType('input' as never);
  /** The input's change event, as the browser sends it when a value is picked or typed. */
  const enterDate = (value: string) =>
    act(() => {
      dateInput().props.onChange({ target: { value } });
    });

  it('shows the day as DD/MM/YYYY whatever the browser locale, over a labelled date input from 1900 to today', () => {
    const { values, formState, ref } = drawDate(WebDatePickerField, { initial: dayjs('1990-02-28T08:00:00') });
    expect(screen.getByText('28/02/1990')).toBeTruthy();
    expect(dateInput().props).toMatchObject({
      type: 'date',
      'aria-label': 'Ma date de naissance',
      value: '1990-02-28',
      min: '1900-01-01',
      max: '2024-05-31',
      style: expect.objectContaining({ position: 'absolute', opacity: 0 }),
    });
    enterDate('2024-02-29');
    expect(stamp(values().birthdate)).toBe('29/02/2024 14:20');
    expect(screen.getByText('29/02/2024')).toBeTruthy();
    act(() => ref.current!.openPicker());
    expect(formState()?.active).toBe('birthdate');
  });

  it.each([
    ['an empty entry', ''],
    ['a partial entry', '2024-02'],
    ['tomorrow', '2024-06-01'],
    ['a far future year', '20245-01-01'],
    ['the day before 1900', '1899-12-31'],
  ])('refuses %s, keeping the field', (_case, typed) => {
    const { values } = drawDate(WebDatePickerField, { initial: dayjs('1990-02-28T08:00:00') });
    enterDate(typed);
    expect(stamp(values().birthdate)).toBe('28/02/1990 08:00');
    expect(screen.getByText('28/02/1990')).toBeTruthy();
  });

  it('takes the bounds themselves; empty, shows today in the placeholder colour; disabled, the input is too', () => {
    const { values } = drawDate(WebDatePickerField, { placeholder: true });
    expect(screen.getByText('31/05/2024')).toHaveStyle({ color: AppColors.fontFieldPlaceHolderColor });
    enterDate('1900-01-01');
    expect(stamp(values().birthdate)).toBe('01/01/1900 14:20');
    enterDate('2024-05-31');
    expect(stamp(values().birthdate)).toBe('31/05/2024 14:20');
    screen.unmount();
    drawDate(WebDatePickerField, { disabled: true });
    expect(dateInput().props.disabled).toBe(true);
  });
});
