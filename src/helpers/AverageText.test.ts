/*
 * Pins one-decimal rounding, including -0.01 losing its sign and 1e21 keeping the exponent form of
 * `toFixed`.
 */
import { AverageText } from './AverageText';

describe('AverageText', () => {
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [3.25, '3.3'],
    [11 / 3, '3.7'],
    [0, '0.0'],
    [-0.01, '0.0'],
    [0.1 + 0.2, '0.3'],
    [4.96, '5.0'],
    [1e21, '1e+21'],
  ])('writes %p as %p', (value, text) => {
    expect(AverageText.of(value)).toBe(text);
  });
});
