import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '../AppButton';

const spinner = () => screen.queryByTestId('app-button-spinner');
const press = () => fireEvent.press(screen.getByRole('button'));

/** A promise settled from the test, with the handler that returned it. */
function pendingPress() {
  const control: { resolve: (value?: unknown) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const onPress = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        control.resolve = resolve;
        control.reject = reject;
      }),
  );
  return { onPress, settle: control };
}

describe('AppButton press rule', () => {
  it('shows no spinner for a handler that returns nothing, and takes the next press', () => {
    const onPress = jest.fn();
    render(<AppButton label="VALIDER" onPress={onPress} />);
    press();
    expect(spinner()).toBeNull();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('spins while the promise runs and ignores presses meanwhile', async () => {
    const pending = pendingPress();
    render(<AppButton label="VALIDER" onPress={pending.onPress} />);
    press();
    press();
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('VALIDER')).toBeNull();
    expect(pending.onPress).toHaveBeenCalledTimes(1);

    await act(async () => pending.settle.resolve());
    expect(spinner()).toBeNull();
    press();
    expect(pending.onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing', false, undefined],
    ['true', false, true],
    ['a record', false, { type: 'GET_USER_SUCCESS' }],
    ['false', true, false],
    ['zero', true, 0],
    ['an empty text', true, ''],
    ['null', true, null],
  ])('a promise resolved with %s keeps the spinner for good: %s', async (_name, spinsForGood, value) => {
    const pending = pendingPress();
    render(<AppButton label="VALIDER" onPress={pending.onPress} />);
    press();
    await act(async () => pending.settle.resolve(value));
    expect(spinner() !== null).toBe(spinsForGood);
    press();
    expect(pending.onPress).toHaveBeenCalledTimes(spinsForGood ? 1 : 2);
  });

  it('gives the button back on a rejection, which goes no further', async () => {
    const pending = pendingPress();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    render(<AppButton label="VALIDER" onPress={pending.onPress} />);
    press();
    await act(async () => pending.settle.reject(new Error('Serveur injoignable')));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    process.off('unhandledRejection', unhandled);
    expect(spinner()).toBeNull();
    expect(screen.getByText('VALIDER')).toBeTruthy();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('takes no press while disabled and keeps a white label on the disabled background', () => {
    const onPress = jest.fn();
    render(<AppButton label="VALIDER" onPress={onPress} disabled />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#AEAEAE' });
    expect(screen.getByText('VALIDER')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('spins the same way for an icon label', async () => {
    const pending = pendingPress();
    render(<AppButton label={{ name: 'play-arrow', title: 'DÉMARRER' }} onPress={pending.onPress} />);
    fireEvent.press(screen.getByText('DÉMARRER'));
    expect(spinner()).not.toBeNull();
    await act(async () => pending.settle.resolve());
    expect(screen.getByText('DÉMARRER')).toBeTruthy();
  });
});

describe('AppButton look', () => {
  it.each([
    ['filled', {}, '#BE0348', '#FFFFFF'],
    ['bordered', { bordered: true }, '#FFFFFF', '#BE0348'],
    ['neither primary nor bordered', { primary: false }, '#FFFFFF', '#FFFFFF'],
  ])('%s: background and label colours', (_name, props, background, label) => {
    render(<AppButton label="OK" {...props} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('OK')).toHaveStyle({ color: label });
  });

  it('lets only textButtonStyle change the label colour', () => {
    render(<AppButton label="OK" primary={false} style={{ color: 'red' }} textButtonStyle={{ color: '#4F205D' }} />);
    expect(screen.getByText('OK')).toHaveStyle({ color: '#4F205D' });
  });

  it('drops every margin with lowMargin and noMargin together', () => {
    const { toJSON } = render(<AppButton label="OK" lowMargin noMargin />);
    expect(toJSON()).toHaveStyle({ marginBottom: 0 });
  });
});
