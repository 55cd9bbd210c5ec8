/** A range of the text, in UTF-16 positions; -1 for both ends when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The selection of a text field: where it was started (`baseOffset`) and where it ends
 * (`extentOffset`), which lies before the base for a selection made backwards; -1 for both when the
 * field has none.
 */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What a text field shows: the text, the selection and the range the keyboard is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const noSelection: TextSelection = { baseOffset: -1, extentOffset: -1 };
export const emptyRange: TextRange = { start: -1, end: -1 };

/** A collapsed selection: the cursor at `offset`. */
export function cursorAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** Edits a field's value before it is shown, as a text field's input formatters do. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export type TextFilter = (text: string) => string;

/** Applies a filter to the text before the selection, the selected text and the text after it, apart. */
export function selectionAwareTextManipulation(
  value: TextEditingValue,
  filter: TextFilter,
): TextEditingValue {
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (start < 0) {
    const text = filter(value.text);
    return { text, selection: noSelection, composing: text === value.text ? value.composing : emptyRange };
  }
  const head = filter(value.text.slice(0, start));
  const middle = filter(value.text.slice(start, end));
  const tail = filter(value.text.slice(end));
  const text = head + middle + tail;
  return {
    text,
    // The selection always runs forward after the edit.
    selection: { baseOffset: head.length, extentOffset: head.length + middle.length },
    // A composition only survives when the filter left the text as it was.
    composing: text === value.text ? value.composing : emptyRange,
  };
}

/** Runs the formatters in order, each on the value the one before it gave. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Where the cursor stands after the input replaced the old text by `next`: after the inserted part.
 * The part is found between the text the two share at their start and at their end, neither reaching
 * past the old selection, so that typing a letter next to the same letter puts the cursor right.
 */
export function cursorAfterEdit(old: TextEditingValue, next: string): number {
  const start = Math.max(0, Math.min(old.selection.baseOffset, old.selection.extentOffset));
  const end = Math.max(start, Math.max(old.selection.baseOffset, old.selection.extentOffset));
  const shorter = Math.min(old.text.length, next.length);
  let prefix = 0;
  while (prefix < shorter && prefix < start && old.text[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  const suffixLimit = Math.min(shorter - prefix, old.text.length - Math.min(end, old.text.length));
  while (suffix < suffixLimit && old.text[old.text.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix += 1;
  }
  return next.length - suffix;
}
