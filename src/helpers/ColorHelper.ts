/** Colours are kept as 0xAARRGGBB numbers, as the service and the theme give them. */
export class ColorHelper {
  /** A CSS colour text for a 0xAARRGGBB number. */
  static toCss(argb: number): string {
    const value = argb >>> 0;
    const alpha = (value >>> 24) & 0xff;
    const rgb = value & 0xffffff;
    if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
  }

  /** Reads "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB"; null when the text is no colour. */
  static fromHex(text: string | null | undefined): number | null {
    const hex = (text ?? '').trim().replace(/^#/, '');
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) return null;
    const value = parseInt(hex.length === 6 ? `ff${hex}` : hex, 16);
    return value >>> 0;
  }
}
