import { Platform } from 'react-native';

// Family names as the font files register them; each weight is a family of its own.
export const regularTextFont = 'Ageo';
export const mediumTextFont = 'Ageo-Medium';
export const semiBoldTextFont = 'Ageo-SemiBold';
export const boldTextFont = 'Ageo-Bold';
export const extraBoldTextFont = 'Ageo-ExtraBold';
export const heavyTextFont = 'Ageo-Heavy';

/** Tab labels: the same face goes by a different family name on each system. */
export const tabBar = Platform.OS === 'ios' ? 'GillSans-SemiBold' : 'Gill-Sans-SemiBold';
