import { AppColors } from '../../config/AppColors';
/**
 * A text style of the HTML renderer, kept as plain data so that the parsers stay free of React: colours
 * are 0xAARRGGBB numbers, as everywhere in the app. Fields left out are taken from the enclosing style.
 */
export interface HtmlTextStyle {
  readonly fontSize?: number;
  /** The line height as a multiple of the font size. */
  readonly lineHeight?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** A family name, or "monospace" for the platform's fixed-width font. */
  readonly fontFamily?: string;
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly decoration?: 'none' | 'underline' | 'lineThrough';
  readonly decorationStyle?: 'solid' | 'dotted';
  readonly decorationColor?: number;
}

export const emptyStyle: HtmlTextStyle = Object.freeze({});

/** `over`'s fields replace `base`'s; a field `over` leaves out keeps `base`'s value. */
export function mergeStyle(
  base: HtmlTextStyle | null | undefined,
  over: HtmlTextStyle | null | undefined,
): HtmlTextStyle {
  if (!over) return base ?? emptyStyle;
  if (!base) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as HtmlTextStyle;
}

/** The size the renderer assumes where no style gives one. */
export const defaultFontSize = 14;

export const HtmlStyles = {
  bold: { fontWeight: 700 } as HtmlTextStyle,
  italic: { fontStyle: 'italic' } as HtmlTextStyle,
  monospace: { fontFamily: 'monospace' } as HtmlTextStyle,
  underline: { decoration: 'underline' } as HtmlTextStyle,
  dottedUnderline: { decoration: 'underline', decorationStyle: 'dotted' } as HtmlTextStyle,
  lineThrough: { decoration: 'lineThrough' } as HtmlTextStyle,
  big: { fontSize: 20 } as HtmlTextStyle,
  small: { fontSize: 10 } as HtmlTextStyle,
  mark: { color: AppColors.black, backgroundColor: 0xffffeb3b } as HtmlTextStyle,
  link: {
    color: AppColors.blueAccent,
    decoration: 'underline',
    decorationColor: AppColors.blueAccent,
  } as HtmlTextStyle,
} as const;
