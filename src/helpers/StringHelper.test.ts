/*
 * Runs the counters over short strings, then fixes the exact set of special characters and the
 * single-character upper-case check.
 */
import { StringHelper } from './StringHelper';

const helper = new StringHelper();

describe('StringHelper', () => {
  // A character without case equals its own upper-case form, so the space, the quote, "א", "中" and
  // "٣" count as upper. "ß" turns into "SS" and is therefore lower; the emoji is two UTF-16 units
  // and counts twice.
  it.each([
    // text, digits, special, upper, lower, alphabetical
    ['Ab1!', 1, 1, 1, 1, 2],
    [' ', 0, 0, 1, 0, 1],
    ['"', 0, 0, 1, 0, 1],
    ['ß', 0, 0, 0, 1, 1],
    ['א', 0, 0, 1, 0, 1],
    ['中', 0, 0, 1, 0, 1],
    ['٣', 0, 0, 1, 0, 1],
    ['😀', 0, 0, 2, 0, 2],
    ['`\\-.', 0, 4, 0, 0, 0],
    ['', 0, 0, 0, 0, 0],
  ])('counts %j as %i digits, %i special, %i upper, %i lower, %i alphabetical', (text, d, s, u, l, a) => {
    expect([
      helper.getNumericCount(text),
      helper.getSpecialCount(text),
      helper.getUpperCaseCount(text),
      helper.getLowerCaseCount(text),
      helper.getAlphabeticalCount(text),
    ]).toEqual([d, s, u, l, a]);
  });

  it('knows the 31 special characters and no others among ASCII', () => {
    // 0x7f - 0x20 gives 95 characters, from the space to "~".
    const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    const special = ascii.filter((c) => helper.isSpecialChar(c)).join('');
    expect(special).toBe("!#$%&'()*+,-./:;<=>?@[\\]^_`{|}~");
    expect(special).toHaveLength(31);
  });

  it.each([
    ['A', true],
    ['a', false],
    ['1', false],
    ['!', false],
    [' ', true],
  ])('isUppercase(%j) is %s', (text, expected) => {
    expect(helper.isUppercase(text)).toBe(expected);
  });
});
