import type { TextEditingValue, TextFilter, TextInputFormatter } from './TextEditingValue';
import { selectionAwareTextManipulation } from './TextEditingValue';

/** Keeps every code point of the text but NUL, in order. */
const withoutNul: TextFilter = (text) =>
  Array.from(text)
    .filter((character) => character.codePointAt(0) !== 0)
    .join('');

function clamp(offset: number, length: number): number {
  return offset < 0 ? offset : Math.min(offset, length);
}

/**
 * The free-length code field's formatter: removes NUL characters from every edit and shows the text
 * upper-cased, keeping the cursor and the selection on the same characters.
 */
export class CodeFieldFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const filtered = selectionAwareTextManipulation(newValue, withoutNul);
    // The composition was kept or dropped on the text before upper-casing, so typing "c" keeps it.
    const text = filtered.text.toUpperCase();
    const { baseOffset, extentOffset } = filtered.selection;
    return {
      ...filtered,
      text,
      selection: {
        baseOffset: clamp(baseOffset, text.length),
        extentOffset: clamp(extentOffset, text.length),
      },
    };
  }
}
