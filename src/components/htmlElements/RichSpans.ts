import type { Edges } from './HtmlOldParser';
import type { HtmlTextStyle } from './HtmlTextStyle';

/** One run of a rich text: its own text, then its child spans, under `style` (none: the parent's). */
export interface TextSpan {
  readonly kind: 'span';
  readonly text: string | null;
  readonly style: HtmlTextStyle | null;
  readonly children: TextSpan[];
  /** A short code standing in the text: the builder's element is drawn in the run's place. */
  readonly shortCode?: { readonly match: string | null; readonly groups: readonly (string | null)[] };
}

/** A table cell: a rich text taking `flex` shares of its row. */
export interface TableCell {
  readonly kind: 'cell';
  readonly flex: number;
  readonly span: TextSpan;
  readonly padding: number;
  readonly align: 'start' | 'center';
  /** A factor on the cell's font sizes. */
  readonly textScale: number;
}

/** A table row: cells side by side, centred across. */
export interface TableRow {
  readonly kind: 'row';
  readonly children: TableCell[];
}

/** A table: its rows stacked, aligned to the start. */
export interface TableColumn {
  readonly kind: 'column';
  readonly children: TableRow[];
}

export type BlockDecoration = 'quote';

/** One block of the rich-text parser's vertical list. */
export type RichBlock =
  | {
      readonly kind: 'blockText';
      readonly span: TextSpan;
      /** Null leaves the platform's default alignment. */
      readonly align: 'left' | 'center' | null;
      readonly padding: Edges | null;
      readonly margin: Edges | null;
      /** "quote": a left border 2 wide in black at 38 % opacity. */
      readonly decoration: BlockDecoration | null;
    }
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'image';
      /** A web or data address that passed the checks. */
      readonly uri: string;
      readonly width: number | null;
      readonly height: number | null;
      readonly alt: string | null;
      readonly altStyle: HtmlTextStyle;
      /** Web images show the alt text until their first frame is there. */
      readonly altUntilLoaded: boolean;
    }
  /** A table, with 12 above and below. */
  | { readonly kind: 'table'; readonly column: TableColumn }
  /** The short-code builder's element, for a short code or a link element. */
  | { readonly kind: 'builder'; readonly match: string | null; readonly groups: readonly (string | null)[] };

export function textSpan(
  text: string | null,
  style: HtmlTextStyle | null,
  children: TextSpan[] = [],
): TextSpan {
  return { kind: 'span', text, style, children };
}

/** A short code or a link inside a run of text, drawn by the short-code builder where it stands. */
export function shortCodeSpan(match: string | null, groups: readonly (string | null)[]): TextSpan {
  return { kind: 'span', text: null, style: null, children: [], shortCode: { match, groups } };
}
