import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fontFiles } from '../fontFiles';
import * as fonts from '../fonts';
import { useAppFonts } from '../useAppFonts';

test('the six weights of Ageo and the tab-bar face, each a family name of its own', () => {
  expect(fonts).toEqual({
    regularTextFont: 'Ageo',
    mediumTextFont: 'Ageo-Medium',
    semiBoldTextFont: 'Ageo-SemiBold',
    boldTextFont: 'Ageo-Bold',
    extraBoldTextFont: 'Ageo-ExtraBold',
    heavyTextFont: 'Ageo-Heavy',
    tabBar: Platform.OS === 'ios' ? 'GillSans-SemiBold' : 'Gill-Sans-SemiBold',
  });
});

test('every family name has a file registered under that exact name', () => {
  expect(Object.keys(fontFiles).sort()).toEqual(
    ['Ageo', 'Ageo-Medium', 'Ageo-SemiBold', 'Ageo-Bold', 'Ageo-ExtraBold', 'Ageo-Heavy', fonts.tabBar].sort(),
  );
  for (const file of Object.values(fontFiles)) expect(file).toBeDefined();
});

test('useAppFonts turns true once the fonts are loaded', async () => {
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toBe(true));
});
