/**
 * An average as the results and history show it: rounded to one decimal, which it always shows (4 gives
 * "4.0", eleven thirds "3.7"), so that it fits beside its icon.
 */
export class AverageText {
  static of(value: number): string {
    const text = value.toFixed(1);
    // A value that rounds to zero from below would read "-0.0".
    return text === '-0.0' ? '0.0' : text;
  }
}
