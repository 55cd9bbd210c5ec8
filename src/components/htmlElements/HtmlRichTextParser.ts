import type { HtmlElement, HtmlNode, HtmlTextNode } from './HtmlDocument';
import { HtmlDocument } from './HtmlDocument';
import type { Edges } from './HtmlOldParser';
import { readColspan } from './HtmlOldParser';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { defaultFontSize, emptyStyle, HtmlStyles, mergeStyle } from './HtmlTextStyle';
import { LinkTextSpan } from './LinkTextSpan';
import { ParseContext } from './ParseContext';
import type { RichBlock, TableCell, TableColumn, TableRow, TextSpan } from './RichSpans';
import { shortCodeSpan, textSpan } from './RichSpans';
import { SafeAddress } from './SafeAddress';
import { ShortCodePattern } from './ShortCodePattern';

export interface HtmlRichTextParserOptions {
  readonly shortCodePattern?: RegExp | null;
  /** The ambient text style the root context starts from. */
  readonly baseStyle?: HtmlTextStyle;
}

/** Tags whose content flows on with a changed style (or a list or quote level). */
export const styleTags: readonly string[] = [
  'b',
  'i',
  'address',
  'cite',
  'var',
  'em',
  'strong',
  'kbd',
  'samp',
  'tt',
  'code',
  'ins',
  'u',
  'small',
  'abbr',
  'acronym',
  'mark',
  'ol',
  'ul',
  'blockquote',
  'del',
  's',
  'strike',
  'ruby',
  'rp',
  'rt',
  'bdi',
  'data',
  'time',
  'span',
  'big',
  'sub',
];

export const specialTags: readonly string[] = [
  'a',
  'br',
  'table',
  'tbody',
  'caption',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'q',
];

/** Tags that start a block of their own. */
export const blockTags: readonly string[] = [
  'article',
  'aside',
  'body',
  'center',
  'dd',
  'dfn',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'noscript',
  'p',
  'pre',
  'section',
];

const styleTagSet = new Set(styleTags);
const specialTagSet = new Set(specialTags);
const blockTagSet = new Set(blockTags);

/** The left margin per level of lists and quotes. */
const indentStep = 10;

const tagStyles: Readonly<Record<string, HtmlTextStyle>> = {
  b: HtmlStyles.bold,
  strong: HtmlStyles.bold,
  i: HtmlStyles.italic,
  address: HtmlStyles.italic,
  cite: HtmlStyles.italic,
  var: HtmlStyles.italic,
  em: HtmlStyles.italic,
  kbd: HtmlStyles.monospace,
  samp: HtmlStyles.monospace,
  tt: HtmlStyles.monospace,
  code: HtmlStyles.monospace,
  ins: HtmlStyles.underline,
  u: HtmlStyles.underline,
  abbr: HtmlStyles.dottedUnderline,
  acronym: HtmlStyles.dottedUnderline,
  big: HtmlStyles.big,
  small: HtmlStyles.small,
  mark: HtmlStyles.mark,
  del: HtmlStyles.lineThrough,
  s: HtmlStyles.lineThrough,
  strike: HtmlStyles.lineThrough,
};

const headingStyles: Readonly<Record<string, HtmlTextStyle>> = {
  h1: { fontSize: 26, fontWeight: 700 },
  h2: { fontSize: 24, fontWeight: 700 },
  h3: { fontSize: 22, fontWeight: 700 },
  h4: { fontSize: 20, fontWeight: 100 },
  h5: { fontSize: 18, fontWeight: 700 },
  h6: { fontSize: 18, fontWeight: 100 },
};

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A "width" or "height" attribute, used only when it reads as a number above 0. */
function readDimension(value: string | null): number | null {
  if (value === null || !decimalNumber.test(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

function isTextSpan(span: ParseContext['currentSpan']): span is TextSpan {
  return span !== null && span.kind === 'span';
}

/** A span's last piece: its last child's text when it has children, else its own; none counts as empty. */
function lastPiece(span: TextSpan): string {
  const children = span.children;
  return (children.length > 0 ? children[children.length - 1].text : span.text) ?? '';
}

function hasContent(span: TextSpan): boolean {
  return (
    span.shortCode !== undefined || (span.text !== null && span.text !== '') || span.children.some(hasContent)
  );
}

function hasNoText(block: RichBlock): boolean {
  return (
    block.kind === 'blockText' &&
    (block.span.text === null || block.span.text === '') &&
    block.span.children.length === 0
  );
}

/**
 * The rich-text parser: one walk of the body into a vertical list of blocks, where the inline content
 * of one block flows as one text with its styles. Lists are indented and numbered, tables get
 * proportional cells, and short codes and link elements become the builder's elements.
 */
export class HtmlRichTextParser {
  private readonly shortCodePattern: RegExp | null;
  private readonly baseStyle: HtmlTextStyle;

  constructor(options: HtmlRichTextParserOptions = {}) {
    this.shortCodePattern = options.shortCodePattern ?? null;
    this.baseStyle = options.baseStyle ?? emptyStyle;
  }

  /** The blocks of a text, in order, without the blocks that ended up with no text. */
  parse(data: string): RichBlock[] {
    const body = HtmlDocument.parse(data).body;
    const output: RichBlock[] = [];
    this.parseNode(body, new ParseContext(this.baseStyle, output));
    return output.filter((block) => !hasNoText(block));
  }

  /** Every line feed becomes a space, then every run of spaces one space. */
  static condenseHtmlWhitespace(text: string): string {
    return text.replace(/\n/g, ' ').replace(/ {2,}/g, ' ');
  }

  /** Whether any descendant element (or, with `ignoreSelf` false, the element itself) has a block tag. */
  static hasBlockChild(node: HtmlNode, ignoreSelf = true): boolean {
    if (!HtmlDocument.isElement(node)) return false;
    if (!ignoreSelf && blockTagSet.has(node.tagName)) return true;
    return node.childNodes.some((child) => HtmlRichTextParser.hasBlockChild(child, false));
  }

  private parseNode(node: HtmlNode, context: ParseContext): void {
    if (HtmlDocument.isText(node)) this.parseText(node, context);
    else if (HtmlDocument.isElement(node)) this.parseElement(node, context);
  }

  private framedBlock(span: TextSpan, indent: number, quote = false): RichBlock {
    return {
      kind: 'blockText',
      span,
      align: 'left',
      padding: { top: 2, right: 2, bottom: 2, left: 2 },
      margin: { left: indent * indentStep, top: 8, right: 0, bottom: 8 },
      decoration: quote ? 'quote' : null,
    };
  }

  private plainBlock(span: TextSpan): RichBlock {
    return { kind: 'blockText', span, align: null, padding: null, margin: null, decoration: null };
  }

  private parseText(node: HtmlTextNode, context: ParseContext): void {
    const original = node.value;
    const pattern = this.shortCodePattern;
    const matches = pattern ? ShortCodePattern.matchesIn(pattern, original) : [];
    if (matches.length > 0) {
      // The codes' links stand in the running text, so that a sentence reads on around them.
      const span = this.runningSpan(context);
      const piece = (text: string) => {
        const condensed = context.collapseWhitespace ? HtmlRichTextParser.condenseHtmlWhitespace(text) : text;
        if (condensed !== '') span.children.push(textSpan(condensed, context.style));
      };
      let from = 0;
      for (const match of matches) {
        piece(original.slice(from, match.index));
        span.children.push(shortCodeSpan(match[0], ShortCodePattern.groupsOf(match)));
        from = match.index + match[0].length;
      }
      piece(original.slice(from));
      return;
    }

    if (original.trim() === '' && !original.includes(' ')) return;

    const current = context.currentSpan;
    // Inside the link every text belongs to the link's caption; after it, only a repeat of it is hidden.
    if (current instanceof LinkTextSpan && !current.withinLink && current.text !== original) {
      context.currentSpan = null;
    }

    let text = original;
    if (context.collapseWhitespace) {
      text = HtmlRichTextParser.condenseHtmlWhitespace(text);
      const span = context.currentSpan;
      const startsLine = span === null || (isTextSpan(span) && /[ \n]$/.test(lastPiece(span)));
      if (startsLine) text = text.replace(/^\s+/, '');
    }
    if (text.trim() === '' && text !== ' ') return;

    const span = context.currentSpan;
    if (span === null) {
      let block: RichBlock;
      if (context.blockKind === 'blockquote') {
        context.style = mergeStyle(context.style, HtmlStyles.italic);
        block = this.framedBlock(textSpan(text, context.style), context.indent, true);
      } else if (context.blockKind === 'ul' || context.blockKind === 'ol') {
        block = this.framedBlock(textSpan(text, context.style), context.indent);
      } else {
        block = this.plainBlock(textSpan(text, context.style));
      }
      context.output.push(block);
      context.currentSpan = (block as { span: TextSpan }).span;
      return;
    }
    // Link text is already shown by its link; text standing directly in a table is dropped.
    if (isTextSpan(span)) span.children.push(textSpan(text, context.style));
  }

  /** The span that text goes on in: the current one, or that of a new block as text would start. */
  private runningSpan(context: ParseContext): TextSpan {
    const current = context.currentSpan;
    if (isTextSpan(current)) return current;
    const span = textSpan(null, context.style);
    const framed =
      context.blockKind === 'blockquote' || context.blockKind === 'ul' || context.blockKind === 'ol';
    context.output.push(
      framed
        ? this.framedBlock(span, context.indent, context.blockKind === 'blockquote')
        : this.plainBlock(span),
    );
    context.currentSpan = span;
    return span;
  }

  private parseElement(element: HtmlElement, parent: ParseContext): void {
    const tag = element.tagName;
    const isStyle = styleTagSet.has(tag);
    const isSpecial = !isStyle && specialTagSet.has(tag);
    const isBlock = !isStyle && !isSpecial && blockTagSet.has(tag);
    if (!isStyle && !isSpecial && !isBlock) return;

    const context = ParseContext.fromContext(parent);
    if (isStyle) this.styleElement(tag, parent, context);
    else if (isSpecial) this.specialElement(element, tag, parent, context);
    else this.blockElement(element, tag, parent, context);

    for (const child of element.childNodes) this.parseNode(child, context);
  }

  private styleElement(tag: string, parent: ParseContext, context: ParseContext): void {
    const own = tagStyles[tag];
    if (own) {
      context.style = mergeStyle(parent.style, own);
      return;
    }
    switch (tag) {
      case 'sub':
        context.style = mergeStyle(parent.style, {
          fontSize: (parent.style.fontSize ?? defaultFontSize) * 0.7,
        });
        return;
      case 'ol':
      case 'ul':
        context.indent += 1;
        context.marker = tag === 'ol' ? '#' : '•';
        context.itemNumber = 0;
        context.blockKind = tag;
        return;
      case 'blockquote':
        // A quotation always stands in blocks of its own: otherwise it would join the text before it,
        // without its italics and border, and the text after it would show above it.
        parent.currentSpan = null;
        context.currentSpan = null;
        context.indent += 1;
        context.blockKind = 'blockquote';
        return;
      default:
        // "ruby", "rt", "rp", "bdi", "data", "time", "span": nothing changes.
        return;
    }
  }

  private specialElement(
    element: HtmlElement,
    tag: string,
    parent: ParseContext,
    context: ParseContext,
  ): void {
    switch (tag) {
      case 'a': {
        const href = HtmlDocument.attribute(element, 'href');
        const text = HtmlDocument.textContent(element);
        if (HtmlRichTextParser.hasBlockChild(element)) {
          parent.output.push({ kind: 'builder', match: href, groups: ['link', href, text] });
          return;
        }
        // A link in running text stands in its sentence; its caption is the link's, shown once.
        this.runningSpan(parent).children.push(shortCodeSpan(href, ['link', href, text]));
        context.currentSpan = new LinkTextSpan(text, true);
        return;
      }
      case 'br': {
        const span = parent.currentSpan;
        // A break at the start of a block adds nothing.
        if (isTextSpan(span) && hasContent(span)) span.children.push(textSpan('\n', null));
        return;
      }
      case 'table': {
        parent.currentSpan = null;
        const column: TableColumn = { kind: 'column', children: [] };
        context.currentSpan = column;
        parent.output.push({ kind: 'table', column });
        return;
      }
      case 'tr': {
        const row: TableRow = { kind: 'row', children: [] };
        const table = context.currentSpan;
        if (table !== null && table.kind === 'column') table.children.push(row);
        context.currentSpan = row;
        return;
      }
      case 'td':
      case 'th': {
        context.style = mergeStyle(context.style, { fontWeight: tag === 'th' ? 700 : 400 });
        const span = textSpan(null, context.style);
        const cell: TableCell = {
          kind: 'cell',
          flex: readColspan(HtmlDocument.attribute(element, 'colspan')),
          span,
          padding: 1,
          align: 'start',
          textScale: 1,
        };
        this.addCell(context, cell, false);
        context.currentSpan = span;
        return;
      }
      case 'caption': {
        const span = textSpan(null, context.style);
        this.addCell(
          context,
          { kind: 'cell', flex: 1, span, padding: 2, align: 'center', textScale: 1.2 },
          true,
        );
        context.currentSpan = span;
        return;
      }
      case 'q': {
        const span = parent.currentSpan;
        if (isTextSpan(span)) {
          const quoted = textSpan(null, null);
          span.children.push(textSpan('"', null), quoted, textSpan('"', null));
          context.currentSpan = quoted;
        }
        return;
      }
      default:
        // "tbody", "thead", "tfoot": the rows inside go to the table's column.
        return;
    }
  }

  /** A cell joins the current row; a caption is a row of its own in the table's column. */
  private addCell(context: ParseContext, cell: TableCell, ownRow: boolean): void {
    const container = context.currentSpan;
    if (ownRow) {
      if (container !== null && container.kind === 'column')
        container.children.push({ kind: 'row', children: [cell] });
    } else if (container !== null && container.kind === 'row') {
      container.children.push(cell);
    }
  }

  private blockElement(element: HtmlElement, tag: string, parent: ParseContext, context: ParseContext): void {
    parent.currentSpan = null;
    switch (tag) {
      case 'hr':
        parent.output.push({ kind: 'divider' });
        return;
      case 'img':
        this.image(element, context);
        return;
      case 'li':
        this.listItem(parent, context);
        return;
    }

    const heading = headingStyles[tag];
    if (heading) context.style = mergeStyle(context.style, heading);
    if (tag === 'pre') context.collapseWhitespace = false;
    const quote = parent.blockKind === 'blockquote';
    if (quote) context.style = mergeStyle(context.style, HtmlStyles.italic);
    const margin: Edges | null =
      tag === 'body' ? null : { left: parent.indent * indentStep, top: 8, right: 0, bottom: 8 };
    const span = textSpan(null, context.style);
    parent.output.push({
      kind: 'blockText',
      span,
      align: tag === 'center' ? 'center' : 'left',
      padding: { top: 2, right: 2, bottom: 2, left: 2 },
      margin,
      decoration: quote ? 'quote' : null,
    });
    context.currentSpan = span;
  }

  private listItem(parent: ParseContext, context: ParseContext): void {
    let marker = parent.marker;
    if (parent.blockKind === 'ol') {
      parent.itemNumber += 1;
      marker = `${parent.itemNumber}.`;
    }
    const span = textSpan(`${marker}  `, this.baseStyle, [textSpan(null, context.style)]);
    parent.output.push({
      kind: 'blockText',
      span,
      align: null,
      padding: null,
      margin: { left: parent.indent * indentStep, top: 3 },
      decoration: null,
    });
    context.currentSpan = span;
  }

  private image(element: HtmlElement, context: ParseContext): void {
    const src = HtmlDocument.attribute(element, 'src');
    if (src === null) return;
    const alt = HtmlDocument.attribute(element, 'alt');
    const uri = SafeAddress.image(src);
    if (uri === null) {
      // An address the app does not load, or a data image that does not decode: the alt text stands in.
      if (alt !== null && alt.trim() !== '') {
        context.output.push({
          kind: 'blockText',
          span: textSpan(alt, context.style),
          align: 'center',
          padding: null,
          margin: null,
          decoration: null,
        });
      }
      return;
    }
    context.output.push({
      kind: 'image',
      uri,
      width: readDimension(HtmlDocument.attribute(element, 'width')),
      height: readDimension(HtmlDocument.attribute(element, 'height')),
      alt,
      altStyle: context.style,
      altUntilLoaded: !uri.startsWith('data:'),
    });
  }
}
