import type { HtmlTextStyle } from './HtmlTextStyle';
import { emptyStyle } from './HtmlTextStyle';
import type { LinkTextSpan } from './LinkTextSpan';
import type { RichBlock, TableColumn, TableRow, TextSpan } from './RichSpans';

/** Where inline content goes; null means the next text starts a new block. */
export type CurrentSpan = TextSpan | LinkTextSpan | TableColumn | TableRow | null;

export type BlockKind = 'ol' | 'ul' | 'blockquote';

/** The walk state of the rich-text parser; each element's children are walked with a copy of it. */
export class ParseContext {
  /** The parse's blocks, in order: one list shared by every context of a parse. */
  output: RichBlock[];
  currentSpan: CurrentSpan = null;
  /** The nesting depth of lists and quotes. */
  indent = 0;
  /** The items numbered so far in the current ordered list. */
  itemNumber = 0;
  marker = '•';
  blockKind: BlockKind | null = null;
  /** False inside "pre". */
  collapseWhitespace = true;
  style: HtmlTextStyle;

  constructor(style: HtmlTextStyle | null, output: RichBlock[]) {
    this.style = style ?? emptyStyle;
    this.output = output;
  }

  static fromContext(parent: ParseContext): ParseContext {
    const context = new ParseContext(parent.style, parent.output);
    context.currentSpan = parent.currentSpan;
    context.indent = parent.indent;
    context.itemNumber = parent.itemNumber;
    context.marker = parent.marker;
    context.blockKind = parent.blockKind;
    context.collapseWhitespace = parent.collapseWhitespace;
    return context;
  }
}
