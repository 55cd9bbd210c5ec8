import type { HtmlElement, HtmlNode, HtmlTextNode } from './HtmlDocument';
import { HtmlDocument } from './HtmlDocument';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { defaultFontSize, HtmlStyles, mergeStyle } from './HtmlTextStyle';
import { SafeAddress } from './SafeAddress';
import { ShortCodePattern } from './ShortCodePattern';

export interface Edges {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * The display tree of the block parser, as plain data. A flow places its children one after another and
 * wraps them; a column stacks them; a row sets them side by side.
 */
export type BlockNode =
  /** Shows nothing. */
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style: HtmlTextStyle;
      /** The line limit; null for none. Overflow is cut with an ellipsis. */
      readonly maxLines: number | null;
      readonly spaceRight?: number;
    }
  | {
      readonly kind: 'flow';
      /** How the children of one line align across it. */
      readonly crossAlign: 'start' | 'center';
      /** How each line sits along the main axis. */
      readonly lineAlign: 'start' | 'center';
      readonly children: readonly BlockNode[];
    }
  | { readonly kind: 'column'; readonly align: 'start' | 'center'; readonly children: readonly BlockNode[] }
  /** Children side by side, centred across; the row takes the full width. */
  | { readonly kind: 'row'; readonly children: readonly BlockNode[] }
  | {
      readonly kind: 'box';
      /** Whether the box takes the whole width (a full-width box in a flow ends the line). */
      readonly fullWidth: boolean;
      readonly height?: number;
      /** Space around the child, inside the box. */
      readonly padding?: Edges;
      readonly child?: BlockNode;
    }
  /** A table cell taking `flex` shares of its row. */
  | { readonly kind: 'cell'; readonly flex: number; readonly child: BlockNode }
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'image';
      /** A web or data address that passed the checks. */
      readonly uri: string;
      readonly alt: string | null;
      readonly altStyle: HtmlTextStyle;
      readonly maxLines: number | null;
    }
  /** Subscript or superscript: the child pinned to the bottom or the top of a box `height` high. */
  | {
      readonly kind: 'script';
      readonly position: 'sub' | 'sup';
      readonly height: number;
      readonly child: BlockNode;
    }
  | { readonly kind: 'direction'; readonly rtl: boolean; readonly child: BlockNode }
  /** A tap area whose tap does nothing. */
  | { readonly kind: 'tap'; readonly child: BlockNode }
  /** A text run with short codes standing in it, each drawn by the builder where it stands. */
  | {
      readonly kind: 'linkedText';
      readonly pieces: readonly (
        string | { readonly match: string; readonly groups: readonly (string | null)[] }
      )[];
      readonly style: HtmlTextStyle;
      readonly maxLines: number | null;
    };

export interface HtmlOldParserOptions {
  readonly maxLines: number;
  readonly shortCodePattern?: RegExp | null;
  /** The style text runs take outside any styled element. */
  readonly baseStyle?: HtmlTextStyle;
}

/** The style and line limit that text runs take from the nearest enclosing styled element. */
interface Inherited {
  readonly style: HtmlTextStyle;
  readonly maxLines: number | null;
}

/** The block spacing of the renderer. */
const blockSpacing = 14;
/** Headings h1 to h6. */
const headingSizes: Readonly<Record<string, number>> = { h1: 28, h2: 21, h3: 16, h4: 14, h5: 12, h6: 10 };
/** A line's height as a multiple of its font size, for the boxes of subscripts and superscripts. */
const lineHeightFactor = 1.2;

const empty: BlockNode = { kind: 'empty' };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['address', 'cite', 'dfn', 'em', 'i', 'var']);
const monospaceTags = new Set(['code', 'kbd', 'samp', 'tt']);
const lineThroughTags = new Set(['del', 's', 'strike']);
const underlineTags = new Set(['ins', 'u']);
const plainFlowTags = new Set([
  'bdi',
  'data',
  'dt',
  'figcaption',
  'font',
  'rp',
  'rt',
  'ruby',
  'span',
  'time',
]);
const sectionTags = new Set([
  'article',
  'aside',
  'body',
  'div',
  'footer',
  'header',
  'main',
  'nav',
  'noscript',
  'section',
]);
const columnTags = new Set(['ol', 'ul', 'table', 'tbody', 'tfoot', 'thead']);

/** The tags the block parser shows; any other element is dropped with everything inside it. */
export const blockParserTags: readonly string[] = [
  'a',
  'abbr',
  'acronym',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'body',
  'br',
  'caption',
  'cite',
  'center',
  'code',
  'data',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'main',
  'mark',
  'nav',
  'noscript',
  'ol',
  'p',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'template',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
];
const supportedTags = new Set(blockParserTags);

/** A positive whole number of shares; anything else counts as one. */
export function readColspan(value: string | null): number {
  if (value === null || !/^\s*\+?\d+\s*$/.test(value)) return 1;
  const span = Number(value);
  return Number.isSafeInteger(span) && span > 0 ? span : 1;
}

/**
 * The block parser: HTML as flows of separate text runs, each under the style and line limit of its
 * nearest styled element. The item text box uses it for its shortened form.
 */
export class HtmlOldParser {
  private readonly maxLines: number;
  private readonly shortCodePattern: RegExp | null;
  private readonly baseStyle: HtmlTextStyle;

  constructor(options: HtmlOldParserOptions) {
    this.maxLines = options.maxLines;
    this.shortCodePattern = options.shortCodePattern ?? null;
    this.baseStyle = options.baseStyle ?? {};
  }

  /** The display tree of a text: a flow, aligned to the start, of the body. */
  build(data: string): BlockNode {
    return { kind: 'flow', crossAlign: 'start', lineAlign: 'start', children: this.parse(data) };
  }

  /** The body of the parsed text, as a one-element list. */
  parse(text: string): BlockNode[] {
    const body = HtmlDocument.parse(text).body;
    return [this.parseNode(body, { style: this.baseStyle, maxLines: null })];
  }

  /** Removes every line feed, then every run of spaces down to one. */
  static trimStringHtml(text: string): string {
    return text.replace(/\n/g, '').replace(/ {2,}/g, ' ');
  }

  /** Whether a line break follows another break, possibly across blank text and enclosing elements. */
  static isNotFirstBreakTag(node: HtmlNode): boolean {
    let current: HtmlNode = node;
    for (;;) {
      const parent = HtmlDocument.parentOf(current);
      if (!parent) return false;
      const index = HtmlDocument.indexOf(current);
      if (index <= 0) {
        current = parent;
        continue;
      }
      const before = parent.childNodes[index - 1];
      if (HtmlDocument.isElement(before)) return before.tagName === 'br';
      if (HtmlDocument.isText(before) && before.value.trim() === '') {
        current = before;
        continue;
      }
      return false;
    }
  }

  private parseNodeList(nodes: readonly HtmlNode[], inherited: Inherited): BlockNode[] {
    const list: BlockNode[] = [];
    for (const node of nodes) list.push(this.parseNode(node, inherited));
    return list;
  }

  private parseNode(node: HtmlNode, inherited: Inherited): BlockNode {
    if (HtmlDocument.isText(node)) return this.parseText(node, inherited);
    if (HtmlDocument.isElement(node)) return this.parseElement(node, inherited);
    return empty;
  }

  private parseText(node: HtmlTextNode, inherited: Inherited): BlockNode {
    const text = node.value;
    const pattern = this.shortCodePattern;
    const matches = pattern ? ShortCodePattern.matchesIn(pattern, text) : [];
    if (matches.length > 0) {
      // Each piece keeps its text exactly; the codes' links stand in the sentence.
      const pieces: (string | { match: string; groups: readonly (string | null)[] })[] = [];
      let from = 0;
      for (const match of matches) {
        const before = text.slice(from, match.index);
        if (before !== '') pieces.push(before);
        pieces.push({ match: match[0], groups: ShortCodePattern.groupsOf(match) });
        from = match.index + match[0].length;
      }
      if (from < text.length) pieces.push(text.slice(from));
      return { kind: 'linkedText', pieces, style: inherited.style, maxLines: inherited.maxLines };
    }
    if (text.trim() === '') {
      if (!text.includes(' ')) return empty;
      node.value = ' ';
    }
    const trimmed = HtmlOldParser.trimStringHtml(node.value);
    return trimmed.endsWith(' ') ? this.textRun(trimmed, inherited, 2) : this.textRun(trimmed, inherited);
  }

  private textRun(text: string, inherited: Inherited, spaceRight?: number): BlockNode {
    const run = { kind: 'text' as const, text, style: inherited.style, maxLines: inherited.maxLines };
    return spaceRight === undefined ? run : { ...run, spaceRight };
  }

  /** A flow of the children. */
  private flow(
    element: HtmlElement,
    inherited: Inherited,
    crossAlign: 'start' | 'center' = 'start',
    lineAlign: 'start' | 'center' = 'start',
  ): BlockNode {
    return {
      kind: 'flow',
      crossAlign,
      lineAlign,
      children: this.parseNodeList(element.childNodes, inherited),
    };
  }

  /** The children under the enclosing style merged with `style`, with the ellipsis and the line limit. */
  private styled(inherited: Inherited, style: HtmlTextStyle | null): Inherited {
    return { style: mergeStyle(inherited.style, style), maxLines: this.maxLines };
  }

  private parseElement(element: HtmlElement, inherited: Inherited): BlockNode {
    const tag = element.tagName;
    if (!supportedTags.has(tag)) return empty;

    if (tag === 'a')
      return { kind: 'tap', child: this.flow(element, this.styled(inherited, HtmlStyles.link)) };
    if (boldTags.has(tag)) return this.flow(element, this.styled(inherited, HtmlStyles.bold));
    if (italicTags.has(tag)) return this.flow(element, this.styled(inherited, HtmlStyles.italic));
    if (monospaceTags.has(tag)) return this.flow(element, this.styled(inherited, HtmlStyles.monospace));
    if (lineThroughTags.has(tag)) return this.flow(element, this.styled(inherited, HtmlStyles.lineThrough));
    if (underlineTags.has(tag)) return this.flow(element, this.styled(inherited, HtmlStyles.underline));
    if (plainFlowTags.has(tag)) return this.flow(element, inherited);
    if (sectionTags.has(tag)) return this.fullWidth(this.flow(element, inherited, 'center'));
    if (columnTags.has(tag)) {
      return { kind: 'column', align: 'start', children: this.parseNodeList(element.childNodes, inherited) };
    }
    if (tag in headingSizes) {
      const style = { fontWeight: 700, fontSize: headingSizes[tag] };
      return this.fullWidth(this.flow(element, this.styled(inherited, style)));
    }

    switch (tag) {
      case 'abbr':
        return this.flow(element, this.styled(inherited, HtmlStyles.dottedUnderline));
      case 'acronym':
        // The style changes, the line limit stays the enclosing one.
        return this.flow(element, {
          ...inherited,
          style: mergeStyle(inherited.style, HtmlStyles.dottedUnderline),
        });
      case 'big':
        return this.flow(element, this.styled(inherited, HtmlStyles.big));
      case 'small':
        return this.flow(element, this.styled(inherited, HtmlStyles.small));
      case 'mark':
        return this.flow(element, this.styled(inherited, HtmlStyles.mark));
      case 'q': {
        const quoted = this.styled(inherited, HtmlStyles.italic);
        return {
          kind: 'flow',
          crossAlign: 'start',
          lineAlign: 'start',
          children: [
            this.textRun('"', quoted),
            ...this.parseNodeList(element.childNodes, quoted),
            this.textRun('"', quoted),
          ],
        };
      }
      case 'bdo': {
        const flow = this.flow(element, inherited);
        const dir = HtmlDocument.attribute(element, 'dir');
        return dir === null ? flow : { kind: 'direction', rtl: dir === 'rtl', child: flow };
      }
      case 'center':
      case 'caption':
        return this.fullWidth(this.flow(element, inherited, 'start', 'center'));
      case 'p':
        return this.fullWidth(this.flow(element, this.styled(inherited, null)), {
          top: blockSpacing,
          bottom: blockSpacing,
        });
      case 'blockquote':
        return this.fullWidth(this.flow(element, inherited), {
          top: blockSpacing,
          bottom: blockSpacing,
          left: 40,
          right: 40,
        });
      case 'dd':
        return this.fullWidth(this.flow(element, inherited), { left: 40 });
      case 'dl':
        return {
          kind: 'box',
          fullWidth: false,
          padding: { top: blockSpacing, bottom: blockSpacing },
          child: {
            kind: 'column',
            align: 'start',
            children: this.parseNodeList(element.childNodes, inherited),
          },
        };
      case 'figure':
        return {
          kind: 'box',
          fullWidth: false,
          padding: { top: blockSpacing, bottom: blockSpacing, left: 40, right: 40 },
          child: {
            kind: 'column',
            align: 'center',
            children: this.parseNodeList(element.childNodes, inherited),
          },
        };
      case 'hr':
        return { kind: 'box', fullWidth: true, padding: { top: 7, bottom: 7 }, child: { kind: 'divider' } };
      case 'br':
        return {
          kind: 'box',
          fullWidth: true,
          height: HtmlOldParser.isNotFirstBreakTag(element) ? blockSpacing : 0,
        };
      case 'li':
        return this.listItem(element, inherited);
      case 'tr':
        return { kind: 'row', children: this.parseNodeList(element.childNodes, inherited) };
      case 'td':
        return this.cell(element, this.flow(element, inherited, 'center'));
      case 'th':
        return this.cell(
          element,
          this.flow(element, this.styled(inherited, HtmlStyles.bold), 'center', 'center'),
        );
      case 'pre': {
        const styled = this.styled(inherited, HtmlStyles.monospace);
        return {
          kind: 'box',
          fullWidth: false,
          padding: { top: blockSpacing, right: blockSpacing, bottom: blockSpacing, left: blockSpacing },
          child: this.textRun(HtmlDocument.innerMarkup(element), styled),
        };
      }
      case 'img':
        return this.image(element, inherited);
      case 'sub':
      case 'sup':
        return this.script(element, tag, inherited);
      default:
        // "template": its content is never shown.
        return empty;
    }
  }

  private fullWidth(child: BlockNode, padding?: Edges): BlockNode {
    return padding
      ? { kind: 'box', fullWidth: true, padding, child }
      : { kind: 'box', fullWidth: true, child };
  }

  private cell(element: HtmlElement, child: BlockNode): BlockNode {
    return { kind: 'cell', flex: readColspan(HtmlDocument.attribute(element, 'colspan')), child };
  }

  private listItem(element: HtmlElement, inherited: Inherited): BlockNode {
    const parent = HtmlDocument.parentOf(element);
    const parentTag = parent && HtmlDocument.isElement(parent) ? parent.tagName : null;
    let marker: BlockNode = empty;
    if (parentTag === 'ul' || parentTag === 'ol') {
      const text =
        parentTag === 'ul'
          ? '•'
          : `${HtmlDocument.elementChildren(parent as HtmlElement).indexOf(element) + 1}.`;
      marker = {
        kind: 'box',
        fullWidth: false,
        padding: { left: 4, right: 4 },
        child: this.textRun(text, inherited),
      };
    }
    return this.fullWidth({
      kind: 'flow',
      crossAlign: 'center',
      lineAlign: 'start',
      children: [marker, this.flow(element, inherited)],
    });
  }

  private image(element: HtmlElement, inherited: Inherited): BlockNode {
    const alt = HtmlDocument.attribute(element, 'alt');
    const src = HtmlDocument.attribute(element, 'src');
    const uri = src === null ? null : SafeAddress.image(src);
    if (uri !== null) {
      return { kind: 'image', uri, alt, altStyle: inherited.style, maxLines: inherited.maxLines };
    }
    // No address, or one the app does not load: the alt text stands in.
    if (alt === null) return empty;
    return alt.endsWith(' ') ? this.textRun(alt, inherited, 2) : this.textRun(alt, inherited);
  }

  private script(element: HtmlElement, position: 'sub' | 'sup', inherited: Inherited): BlockNode {
    const fontSize = inherited.style.fontSize ?? defaultFontSize;
    const smaller = this.styled(inherited, { fontSize: fontSize * 0.7 });
    return {
      kind: 'flow',
      crossAlign: 'center',
      lineAlign: 'start',
      children: [
        {
          kind: 'script',
          position,
          height: fontSize * lineHeightFactor * 1.35,
          child: this.flow(element, smaller),
        },
      ],
    };
  }
}
