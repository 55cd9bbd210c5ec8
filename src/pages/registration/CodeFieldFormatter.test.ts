/*
 * Checks the code field's formatter alone and then followed by the character filter. Each row
 * gives an edited value and the expected text, cursor or selection, and composing range, so a lost
 * cursor fails as surely as a wrong letter.
 */
import { CodeCharactersFilter } from './CodeCharactersFilter';
import { CodeFieldFormatter } from './CodeFieldFormatter';
import type { TextEditingValue, TextRange, TextSelection } from './TextEditingValue';
import { applyFormatters, cursorAt, emptyRange, noSelection } from './TextEditingValue';

const formatter = new CodeFieldFormatter();
/**
 * Serves as the old value throughout; both formatters work from the new value alone.
 */
const before: TextEditingValue = { text: '', selection: noSelection, composing: emptyRange };

function value(text: string, selection: TextSelection, composing: TextRange = emptyRange): TextEditingValue {
  return { text, selection, composing };
}

describe('CodeFieldFormatter', () => {
  const composing = { start: 2, end: 3 };
  // Removing characters moves the cursor and drops the composition: five characters with two NULs
  // become three, so cursor 5 becomes 3. Upper-casing alone keeps the composition. A backward
  // selection from 3 to 1 comes out as 1 to 3.
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['C typed after AB', value('ABC', cursorAt(3), composing), value('ABC', cursorAt(3), composing)],
    // The composition is compared before the text is upper-cased.
    ['c typed after AB', value('ABc', cursorAt(3), composing), value('ABC', cursorAt(3), composing)],
    ['C typed between AB and D', value('ABCD', cursorAt(3)), value('ABCD', cursorAt(3))],
    [
      'the second and third characters selected',
      value('ABCD', { baseOffset: 1, extentOffset: 3 }),
      value('ABCD', { baseOffset: 1, extentOffset: 3 }),
    ],
    [
      'a selection made backwards',
      value('abcd', { baseOffset: 3, extentOffset: 1 }),
      value('ABCD', { baseOffset: 1, extentOffset: 3 }),
    ],
    [
      'a paste holding NUL characters',
      value('A\u0000B\u0000C', cursorAt(5), { start: 0, end: 5 }),
      value('ABC', cursorAt(3), emptyRange),
    ],
    ['NUL characters after the cursor', value('a\u0000b|\u0000', cursorAt(1)), value('AB|', cursorAt(1))],
    ['lower case pasted in the middle', value('ABxyD', cursorAt(4)), value('ABXYD', cursorAt(4))],
    ['a value without selection', value('a\u0000b', noSelection, composing), value('AB', noSelection)],
  ])('%s', (_case, edited, expected) => {
    expect(formatter.formatEditUpdate(before, edited)).toEqual(expected);
  });

  // The emoji takes two UTF-16 units, so the cursor at 4 is the end of the text. Filtering by code
  // point keeps the pair together.
  it('keeps characters outside the basic plane whole', () => {
    expect(formatter.formatEditUpdate(before, value('a😀\u0000', cursorAt(4))).text).toBe('A😀');
  });
});

describe('the code field formatters in their order', () => {
  // Upper-casing runs first, then the allow-list. "lead-2026 x" has 11 characters and loses two,
  // so the cursor ends at 9.
  const both = [new CodeFieldFormatter(), new CodeCharactersFilter()];
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['a hyphen typed', value('AB-', cursorAt(3)), value('AB', cursorAt(2))],
    ['a blank typed in the middle', value('AB CD', cursorAt(3)), value('ABCD', cursorAt(2))],
    ['an accented letter', value('abé1', cursorAt(4)), value('AB1', cursorAt(3))],
    ['a pasted code with separators', value('lead-2026 x', cursorAt(11)), value('LEAD2026X', cursorAt(9))],
  ])('%s', (_case, edited, expected) => {
    expect(applyFormatters(both, before, edited)).toEqual(expected);
  });
});
