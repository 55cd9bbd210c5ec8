/*
 * Converts the renderer's text styles into the form React Native takes, choosing a font family by
 * weight and scaling sizes on the way. `of` is the way in: it converts a style object the first
 * time it meets it and returns the stored result afterwards. The stored results depend on the
 * instance's fonts and scale, so another scale means another instance with its own store.
 */
import type { TextStyle } from 'react-native';

import type { AppTheme } from '../../config/AppTheme';
import { ColorHelper } from '../../helpers/ColorHelper';
import { defaultFontSize, type HtmlTextStyle } from './HtmlTextStyle';
import { monospaceFamily } from './MonospaceFamily';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

const weights: readonly FontWeight[] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];

/**
 * Rounds to the nearest hundred and clamps to the list: 640 gives index 5, "600", and 1000 is held
 * at index 8, "900".
 */
function weightOf(weight: number): FontWeight {
  const index = Math.min(8, Math.max(0, Math.round(weight / 100) - 1));
  return weights[index];
}

/**
 * Turns the renderer's styles into React Native text styles. The app's own font has one family per
 * weight on phones, so a bold run of it takes the bold family. Styles are shared by many runs of one
 * text, so each is converted once.
 */
export class NativeTextStyles {
  /**
   * Keyed by object identity, so a style changed after its first conversion would keep its old
   * result. Weak keys let unused styles be collected.
   */
  private readonly converted = new WeakMap<HtmlTextStyle, TextStyle>();

  constructor(
    private readonly fonts: AppTheme['fonts'],
    /** A factor on every font size (table captions are drawn larger). */
    private readonly scale = 1,
  ) {}

  /**
   * The new scale replaces the current one and does not multiply it: scaling to 1.5 and then to 2
   * gives 2.
   */
  scaled(scale: number): NativeTextStyles {
    return scale === this.scale ? this : new NativeTextStyles(this.fonts, scale);
  }

  of(style: HtmlTextStyle | null): TextStyle | undefined {
    if (style === null) return undefined;
    let native = this.converted.get(style);
    if (!native) {
      native = this.convert(style);
      this.converted.set(style, native);
    }
    return native;
  }

  /**
   * Only the app's regular family is swapped by weight: 600 and up takes bold, 500 to 599 medium,
   * and a missing variant falls back to regular. Other families pass through unchanged.
   */
  private family(style: HtmlTextStyle): string | undefined {
    const family = style.fontFamily;
    if (family === 'monospace') return monospaceFamily;
    if (family === undefined || family !== this.fonts.regular) return family;
    const weight = style.fontWeight ?? 400;
    if (weight >= 600) return this.fonts.bold ?? family;
    if (weight >= 500) return this.fonts.medium ?? family;
    return family;
  }

  private convert(style: HtmlTextStyle): TextStyle {
    // Only fields that are set are copied, so nested text inherits the rest from its parent.
    const native: TextStyle = {};
    if (style.fontSize !== undefined) native.fontSize = style.fontSize * this.scale;
    if (style.lineHeight !== undefined) {
      // The renderer's line height is a multiple of the font size, React Native's an absolute one:
      // size 20, scale 1.5 and line height 1.2 give 36.
      native.lineHeight = (style.fontSize ?? defaultFontSize) * this.scale * style.lineHeight;
    }
    if (style.fontWeight !== undefined) native.fontWeight = weightOf(style.fontWeight);
    if (style.fontStyle !== undefined) native.fontStyle = style.fontStyle;
    const family = this.family(style);
    if (family !== undefined) native.fontFamily = family;
    if (style.color !== undefined) native.color = ColorHelper.toCss(style.color);
    if (style.backgroundColor !== undefined)
      native.backgroundColor = ColorHelper.toCss(style.backgroundColor);
    if (style.decoration !== undefined) {
      native.textDecorationLine =
        style.decoration === 'lineThrough'
          ? 'line-through'
          : style.decoration === 'underline'
            ? 'underline'
            : 'none';
    }
    if (style.decorationStyle !== undefined) native.textDecorationStyle = style.decorationStyle;
    if (style.decorationColor !== undefined)
      native.textDecorationColor = ColorHelper.toCss(style.decorationColor);
    return native;
  }
}
