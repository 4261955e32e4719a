import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { computeDeviceMetrics } from '../../theme/deviceMetrics';
import { createThemeVariables, ThemeVariables } from '../../theme/ThemeVariables';
import { applyTextDefaults, getTheme, StyleProvider, Text, useKitTheme } from '..';

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);

test('the component theme is worked out from the theme variables it is given', () => {
  const variables = createThemeVariables('android', computeDeviceMetrics({ width: 360, height: 640 }, 'android'), 2);
  variables.brandPrimary = '#00AA00';
  const theme = getTheme(variables);
  expect(theme.variables).toBe(variables);
  expect(theme.Text).toEqual({ fontFamily: 'Ageo', fontSize: 16, color: '#000' });
  expect(theme.Button).toMatchObject({ backgroundColor: '#00AA00', borderRadius: 2 });
  expect(theme.ButtonText).toMatchObject({ color: '#fff', fontFamily: 'Ageo', fontSize: 14 });
  expect(theme.ButtonDisabled).toEqual({ backgroundColor: '#AEAEAE' });
  expect(theme.Icon).toEqual({ fontSize: 28, color: '#000' });
});

test('kit text follows the system font size until the defaults are applied, then keeps its size', () => {
  render(<Text testID="before">Bonjour</Text>);
  expect(screen.getByTestId('before').props.allowFontScaling).toBe(true);

  applyTextDefaults();
  render(
    <>
      <Text testID="after">Bonjour</Text>
      <Text testID="explicit" allowFontScaling>
        Bonjour
      </Text>
    </>,
  );
  expect(screen.getByTestId('after').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('explicit').props.allowFontScaling).toBe(true);
});

test('kit text draws in the provided theme, under the caller style', () => {
  const theme = getTheme(ThemeVariables);
  const custom = { ...theme, Text: { ...theme.Text, color: '#123456', fontSize: 20 } };
  render(
    <StyleProvider style={custom}>
      <Text testID="themed" style={{ fontSize: 30 }}>
        Bonjour
      </Text>
    </StyleProvider>,
  );
  expect(flat(screen.getByTestId('themed'))).toEqual({ fontFamily: 'Ageo', color: '#123456', fontSize: 30 });
});

test('without a provider the kit falls back on the app theme', () => {
  expect(renderHook(() => useKitTheme()).result.current.variables).toBe(ThemeVariables);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StyleProvider style={getTheme(ThemeVariables)}>{children}</StyleProvider>
  );
  expect(renderHook(() => useKitTheme(), { wrapper }).result.current.Text.fontFamily).toBe('Ageo');
});
