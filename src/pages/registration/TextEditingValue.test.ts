/*
 * Checks the cursor position worked out from an old value and the new text alone.
 */
import type { TextSelection } from './TextEditingValue';
import { cursorAfterEdit, cursorAt, emptyRange, noSelection } from './TextEditingValue';

const value = (text: string, selection: TextSelection) => ({ text, selection, composing: emptyRange });

describe('cursorAfterEdit', () => {
  // With 'AA' and the cursor at 1 becoming 'AAA', the shared start stops at 1 and the shared end
  // at the one letter after the cursor, so the result is 3 - 1 = 2. Without a selection the -1
  // offsets are clamped to 0.
  it.each<[string, string, TextSelection, string, number]>([
    ['typing at the end', 'AB', cursorAt(2), 'ABC', 3],
    ['typing in the middle', 'ABD', cursorAt(2), 'ABCD', 3],
    ['typing a letter beside the same letter', 'AA', cursorAt(1), 'AAA', 2],
    ['deleting backwards', 'ABC', cursorAt(2), 'AC', 1],
    ['deleting forwards', 'ABC', cursorAt(1), 'AC', 1],
    ['pasting over a selection', 'ABCD', { baseOffset: 1, extentOffset: 3 }, 'AXYZD', 4],
    ['pasting over a backward selection', 'ABCD', { baseOffset: 3, extentOffset: 1 }, 'AXD', 2],
    ['replacing everything', 'ABC', { baseOffset: 0, extentOffset: 3 }, 'Z', 1],
    ['a field without a selection', 'AB', noSelection, 'ABC', 3],
  ])('%s', (_case, old, selection, next, cursor) => {
    expect(cursorAfterEdit(value(old, selection), next)).toBe(cursor);
  });
});
