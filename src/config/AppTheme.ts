import { AppColors } from './AppColors';

export interface AppTheme {
  readonly brightness: 'light';
  /** The app bar's brightness; the start theme alone sets it. */
  readonly appBarBrightness: 'light' | null;
  /** The text font; null leaves the platform's own font. */
  readonly fontFamily: string | null;
  /** Font families per weight: custom fonts carry one family per weight on phones. */
  readonly fonts: { readonly regular?: string; readonly medium?: string; readonly bold?: string };
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly titleTextColor: number;
  /** The title style's line height, as a multiple of the font size; the start theme alone sets it. */
  readonly titleLineHeight: number | null;
  readonly iconColor: number;
  readonly appBarIconColor: number;
}

export const defaultPrimaryColor = AppColors.blue;

/** The theme the app starts with. */
export const defaultTheme: AppTheme = {
  brightness: 'light',
  appBarBrightness: 'light',
  fontFamily: 'Rubik',
  fonts: { regular: 'Rubik', medium: 'Rubik-Medium', bold: 'Rubik-Bold' },
  primaryColor: defaultPrimaryColor,
  accentColor: defaultPrimaryColor,
  backgroundColor: AppColors.white,
  scaffoldBackgroundColor: AppColors.white,
  titleTextColor: AppColors.text,
  titleLineHeight: 1.618,
  iconColor: AppColors.text,
  appBarIconColor: AppColors.text,
};
