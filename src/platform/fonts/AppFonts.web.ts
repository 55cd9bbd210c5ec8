import { defaultTheme } from '../../config/AppTheme';
import { codeFontFamily, nudgeletIconsFontFamily } from '../../config/FontFamilies';

/**
 * The web build's fonts, cut to what the app draws and packed as woff2 by scripts/fonts/subset.ts (the
 * web export runs it); phones take the full fonts of AppFonts.ts.
 */
export const appFonts: Record<string, number> = {
  [defaultTheme.fonts.regular as string]: require('../../../assets/fonts/web/Rubik-Regular.woff2'),
  [defaultTheme.fonts.medium as string]: require('../../../assets/fonts/web/Rubik-Medium.woff2'),
  [nudgeletIconsFontFamily]: require('../../../assets/fonts/web/NudgeletIcons.woff2'),
};

/**
 * The bold weight, which only the bold runs of the service's HTML texts draw: loaded with the HTML parser
 * (BoldFont.web.ts), since the first screens' texts are plain.
 */
export const boldFont: Record<string, number> = {
  [defaultTheme.fonts.bold as string]: require('../../../assets/fonts/web/Rubik-Bold.woff2'),
};

/** The code boxes' font, loaded when a code screen first opens (CodeFont.web.ts) rather than at start. */
export const codeFont: Record<string, number> = {
  [codeFontFamily]: require('../../../assets/fonts/web/PTMono-Regular.woff2'),
};
