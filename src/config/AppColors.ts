import { ColorHelper } from '../helpers/ColorHelper';

/**
 * The colours drawn in more than one place, as 0xAARRGGBB numbers; a colour of one component alone
 * stays a named constant beside it.
 */
export const AppColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Dark text and icons. */
  text: 0xff151b21,
  /** The default brand blue, before a program's branding. */
  blue: 0xff3a86dd,
  bluePale: 0xffeef5fc,
  blueAccent: 0xff448aff,
  /** Light grey pages, cards and hairlines. */
  greyLight: 0xfff5f5f5,
  grey: 0xffbcbdc1,
  greyMid: 0xff9e9e9e,
  greyDark: 0xff555555,
  charcoal: 0xff4a4a4a,
  green: 0xff4caf50,
  greenSoft: 0xff8fc191,
  greenPale: 0xffddf6de,
  red: 0xfff44336,
  redPale: 0xffffe6e4,
  /** Rules and quote bars in service texts: black at 38 %. */
  divider: 0x61000000,
} as const;

export type AppColor = keyof typeof AppColors;

/** The same colours as CSS texts, for style sheets. */
export const AppCss = Object.fromEntries(
  Object.entries(AppColors).map(([name, argb]) => [name, ColorHelper.toCss(argb)]),
) as { readonly [K in AppColor]: string };
