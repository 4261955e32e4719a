/**
 * Stand-in for the native date and time pickers: the picker is a plain view that keeps its
 * props (fire its `onValueChange` to turn it), and the Android dialog's `open` is a mock.
 */
export function datetimepickerMock() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
}
