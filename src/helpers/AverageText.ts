/**
 * An average as the results and history show it: the shortest decimal text that reads back as the
 * same number, always with a fractional part (4 gives "4.0", eleven thirds "3.6666666666666665").
 */
export class AverageText {
  static of(value: number): string {
    const text = String(value);
    // Whole numbers print without a point, unless they print in exponent form (1e+21).
    return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
  }
}
