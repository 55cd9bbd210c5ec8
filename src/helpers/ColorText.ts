import { ColorHelper } from './ColorHelper';
import { cssColorNames } from './CssColorNames';

const rgbPattern = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/**
 * Colours as the service writes a goal's: hexadecimal with or without "#", "rgb(r, g, b)" with three
 * decimal numbers, or a CSS colour name.
 */
export class ColorText {
  /** The colour as 0xAARRGGBB; null when the text is none of the three forms. */
  static read(text: string | null | undefined): number | null {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return null;
    const hex = ColorHelper.fromHex(trimmed);
    if (hex !== null) return hex;
    const rgb = rgbPattern.exec(trimmed);
    if (rgb) {
      const [r, g, b] = rgb.slice(1).map(Number);
      if (r > 255 || g > 255 || b > 255) return null;
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    }
    const named = Object.prototype.hasOwnProperty.call(cssColorNames, trimmed.toLowerCase())
      ? cssColorNames[trimmed.toLowerCase()]
      : undefined;
    return named === undefined ? null : (0xff000000 | named) >>> 0;
  }

  /** The colour, or `fallback` for a text that does not read. */
  static readOr(text: string | null | undefined, fallback: number): number {
    return ColorText.read(text) ?? fallback;
  }

  /** The colour with its alpha replaced (0 to 255). */
  static withAlpha(argb: number, alpha: number): number {
    return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
  }
}
