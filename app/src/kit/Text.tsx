import type { ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';

import { useKitTheme } from './StyleProvider';

// Defaults of every kit text; the root module changes them once at load.
const textDefaults = { allowFontScaling: true };

/** From now on kit text keeps its designed size whatever the system font-size setting. */
export function applyTextDefaults(): void {
  textDefaults.allowFontScaling = false;
}

/** The kit's text: the theme's font, size and colour under the caller's style. */
export function Text({ style, allowFontScaling, ...rest }: ComponentProps<typeof NativeText>) {
  const theme = useKitTheme();
  return (
    <NativeText
      allowFontScaling={allowFontScaling ?? textDefaults.allowFontScaling}
      style={[theme.Text, style]}
      {...rest}
    />
  );
}
