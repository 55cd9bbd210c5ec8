/*
 * Checks that whole numbers gain ".0", while fractions and exponent forms such as 1e+21 keep their
 * text.
 */
import { AverageText } from './AverageText';

describe('AverageText', () => {
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [3.25, '3.25'],
    [11 / 3, '3.6666666666666665'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(AverageText.of(value)).toBe(text);
  });
});
