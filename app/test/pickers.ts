import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Chooses `value` in the `SelectPicker` of `testID` as an iPhone user does (the suite runs as iOS):
 * a tap on the field opens the system wheel, which reports the entry it stops on.
 */
export function chooseInPicker(testID: string, value: string) {
  fireEvent.press(screen.getByTestId(testID));
  const wheel = screen.getByTestId(`${testID}-wheel`, { includeHiddenElements: true });
  const newIndex = (wheel.props.items as { value: string }[]).findIndex((item) => item.value === value);
  if (newIndex < 0) throw new Error(`no entry ${value} in ${testID}`);
  fireEvent(wheel, 'change', { nativeEvent: { newValue: value, newIndex } });
}
