export interface AppTheme {
  readonly brightness: 'light';
  readonly fontFamily: string;
  /** Font families per weight: custom fonts carry one family per weight on phones. */
  readonly fonts: { readonly regular: string; readonly medium: string; readonly bold: string };
  readonly primaryColor: number;
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly titleTextColor: number;
  readonly titleLineHeight: number;
  readonly iconColor: number;
}

export const defaultTheme: AppTheme = {
  brightness: 'light',
  fontFamily: 'Rubik',
  fonts: { regular: 'Rubik', medium: 'Rubik-Medium', bold: 'Rubik-Bold' },
  primaryColor: 0xff3a86dd,
  backgroundColor: 0xffffffff,
  scaffoldBackgroundColor: 0xffffffff,
  titleTextColor: 0xff151b21,
  titleLineHeight: 1.618,
  iconColor: 0xff151b21,
};
