import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Field, type FieldProps } from '../../../state/form';
import { AppColors } from '../../../theme';
import dayjs, { type Dayjs } from '../../dates';
import { TimePickerField, type TimePickerFieldProps } from '../TimePickerField';
import { TimePickerField as AndroidTimePickerField } from '../TimePickerField.android';
import { TimePickerField as WebTimePickerField } from '../TimePickerField.web';
import { renderInForm } from '../__testing__/renderInForm';

jest.mock('@react-native-community/datetimepicker', () =>
  require('../__testing__/datetimepickerMock').datetimepickerMock(),
);

const at = (hour: number, minute: number) => dayjs('2024-06-10T00:00:00').hour(hour).minute(minute);
const hhmm = (value: unknown) => (value as Dayjs).format('HH:mm');

function drawTime(component: FieldProps<TimePickerFieldProps>['component'], enabled = true, label?: string) {
  return renderInForm(<Field name="weekTime" component={component} enabled={enabled} label={label} />, {
    initialValues: { weekTime: at(7, 30) },
  });
}

const turnWheel = (hour: number, minute: number) =>
  fireEvent(screen.getByTestId('weekTime-time-picker'), 'valueChange', { nativeEvent: {} }, at(hour, minute).toDate());

describe('TimePickerField on iOS', () => {
  it('shows the time in a box; not enabled, greyed and a tap opens nothing', () => {
    drawTime(TimePickerField, false);
    expect(screen.getByText('07:30')).toHaveStyle({ color: AppColors.inactive, fontSize: 28 });
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(screen.queryByTestId('weekTime-time-picker')).toBeNull();
  });

  it('is a button named by its label and the time it holds', () => {
    drawTime(TimePickerField, true, 'Heure des séances en semaine');
    expect(screen.getByRole('button', { name: 'Heure des séances en semaine : 07:30' })).toBeTruthy();
  });

  it('sets the field at each turn of the wheel; a tap on the backdrop keeps it and closes', () => {
    const { values } = drawTime(TimePickerField);
    expect(screen.getByText('07:30')).toHaveStyle({ color: AppColors.text });
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(screen.getByTestId('weekTime-time-picker').props).toMatchObject({
      mode: 'time',
      is24Hour: true,
      locale: 'fr-FR',
    });
    turnWheel(9, 10);
    expect(hhmm(values().weekTime)).toBe('09:10');
    fireEvent.press(screen.getByTestId('weekTime-time-backdrop'));
    expect(screen.queryByTestId('weekTime-time-picker')).toBeNull();
    expect(screen.getByText('09:10')).toBeTruthy();
  });

  it('"FERMER" sets the shown time and closes; the wheel opens again on it', () => {
    const { values } = drawTime(TimePickerField);
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    turnWheel(9, 10);
    fireEvent.press(screen.getByText('FERMER'));
    expect(screen.queryByTestId('weekTime-time-picker')).toBeNull();
    expect(hhmm(values().weekTime)).toBe('09:10');
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(dayjs(screen.getByTestId('weekTime-time-picker').props.value).format('HH:mm')).toBe('09:10');
  });
});

describe('TimePickerField on Android', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;
  const lastDialog = (): AndroidNativeProps => open.mock.calls[open.mock.calls.length - 1][0];

  beforeEach(() => open.mockClear());

  it('opens the 24-hour dialog at the last picked time; a dismissal changes nothing', () => {
    const { values } = drawTime(AndroidTimePickerField);
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(lastDialog()).toMatchObject({ mode: 'time', is24Hour: true });
    expect(dayjs(lastDialog().value).format('HH:mm')).toBe('07:30');
    act(() => lastDialog().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, at(8, 45).toDate()));
    expect(hhmm(values().weekTime)).toBe('08:45');
    expect(screen.getByText('08:45')).toBeTruthy();

    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(dayjs(lastDialog().value).format('HH:mm')).toBe('08:45');
    act(() => lastDialog().onDismiss?.());
    expect(hhmm(values().weekTime)).toBe('08:45');
  });

  it('not enabled, opens nothing', () => {
    drawTime(AndroidTimePickerField, false);
    fireEvent.press(screen.getByTestId('weekTime-time-box'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('TimePickerField in a browser', () => {
  const timeInput = () => screen.UNSAFE_getByType('input' as never);
  /** The input's change event, as the browser sends it when a value is picked or typed. */
  const enterTime = (value: string) =>
    act(() => {
      timeInput().props.onChange({ target: { value } });
    });

  it('shows the time as "HH:mm" whatever the browser locale, the time input laid unseen over it', () => {
    drawTime(WebTimePickerField);
    expect(screen.getByText('07:30')).toHaveStyle({ color: AppColors.text, fontSize: 28 });
    expect(timeInput().props).toMatchObject({ type: 'time', value: '07:30', disabled: false });
    expect(timeInput().props.style).toMatchObject({ position: 'absolute', opacity: 0, width: '100%', height: '100%' });
    // The input is the control: no button around it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sets the time of day of the field; an empty or partial entry changes nothing', () => {
    const { values } = drawTime(WebTimePickerField);
    enterTime('18:05');
    expect(hhmm(values().weekTime)).toBe('18:05');
    expect(screen.getByText('18:05')).toBeTruthy();
    expect(dayjs(values().weekTime as Dayjs).format('YYYY-MM-DD')).toBe('2024-06-10');
    enterTime('06:40:30');
    expect((values().weekTime as Dayjs).format('HH:mm:ss')).toBe('06:40:00');
    for (const value of ['', '6:4']) enterTime(value);
    expect(hhmm(values().weekTime)).toBe('06:40');
  });

  it("a click opens the browser's picker; a browser that refuses it leaves the input usable", () => {
    drawTime(WebTimePickerField);
    const showPicker = jest.fn();
    timeInput().props.onClick({ currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalledTimes(1);
    const refuse = () => {
      throw new Error('NotAllowedError');
    };
    expect(() => timeInput().props.onClick({ currentTarget: { showPicker: refuse } })).not.toThrow();
    expect(() => timeInput().props.onClick({ currentTarget: {} })).not.toThrow();
  });

  it('not enabled, the input is disabled and the time greyed', () => {
    drawTime(WebTimePickerField, false);
    expect(timeInput().props.disabled).toBe(true);
    expect(screen.getByText('07:30')).toHaveStyle({ color: AppColors.inactive });
  });
});
