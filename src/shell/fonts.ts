import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';

/**
 * The three faces the styles name. The Peyda files are not distributed with this project, so
 * the faces are served by Vazirmatn of the same weights.
 */
export const appFonts = {
  'Peyda-Regular': Vazirmatn_400Regular,
  'Peyda-Medium': Vazirmatn_500Medium,
  'Peyda-Bold': Vazirmatn_700Bold,
};
