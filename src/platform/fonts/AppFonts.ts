// One weight per import, so that only these files are bundled.
import { PTMono_400Regular } from '@expo-google-fonts/pt-mono/400Regular';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

import { defaultTheme } from '../../config/AppTheme';
import { codeFontFamily, nudgeletIconsFontFamily } from '../../config/FontFamilies';

/** The code boxes' font; PT Mono comes in one weight, which the boxes draw bold. */
export const codeFont: Record<string, number> = { [codeFontFamily]: PTMono_400Regular };

/** The bold weight, which only the bold runs of the service's HTML texts draw. */
export const boldFont: Record<string, number> = { [defaultTheme.fonts.bold as string]: Rubik_700Bold };

/** The bundled font files, under the family names the theme uses. */
export const appFonts: Record<string, number> = {
  [defaultTheme.fonts.regular as string]: Rubik_400Regular,
  [defaultTheme.fonts.medium as string]: Rubik_500Medium,
  ...boldFont,
  ...codeFont,
  // The app's icons are glyphs of the Material Icons font that ships with the icon library.

  [nudgeletIconsFontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
