import { Cabin_600SemiBold } from '@expo-google-fonts/cabin/600SemiBold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import {
  boldTextFont,
  extraBoldTextFont,
  heavyTextFont,
  mediumTextFont,
  regularTextFont,
  semiBoldTextFont,
  tabBar,
} from './fonts';

/**
 * The file behind each family name. The licensed faces are not in the repository yet: free faces of
 * matching weights (Montserrat for Ageo, Cabin for Gill Sans) are registered under the real names,
 * so that dropping the real files in here is the only change.
 */
export const fontFiles: Record<string, number> = {
  [regularTextFont]: Montserrat_400Regular,
  [mediumTextFont]: Montserrat_500Medium,
  [semiBoldTextFont]: Montserrat_600SemiBold,
  [boldTextFont]: Montserrat_700Bold,
  [extraBoldTextFont]: Montserrat_800ExtraBold,
  [heavyTextFont]: Montserrat_900Black,
  [tabBar]: Cabin_600SemiBold,
};
