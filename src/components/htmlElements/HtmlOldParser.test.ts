/*
 * Runs the block parser on short HTML strings and compares the resulting display trees with
 * expected trees built by small helper functions. Most cases go through `bodyOf`, which creates a
 * new parser, checks the wrapper around the body and hands back only the body's children, so no
 * state passes from one case to the next. The helpers mirror the boxes and flows the parser emits,
 * with the line limit as the main difference between text inside and outside a styled element.
 * Column spans, whitespace trimming and the outer flow of `build` are tested directly.
 */
import type { BlockNode } from './HtmlOldParser';
import { HtmlOldParser, readColspan } from './HtmlOldParser';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { HtmlStyles } from './HtmlTextStyle';
import { ShortCodePattern } from './ShortCodePattern';

// Small builders for the expected trees; the parser runs with no base style and a limit of 4 lines.
const lines = 4;
/**
 * What an expected text run may vary: `space` stands for text ending in a space, which the parser
 * marks with `spaceRight: 2`.
 */
type Run = { style?: HtmlTextStyle; limit?: number | null; space?: boolean };
/**
 * The defaults describe text outside any styled element, where `parse` starts with the empty base
 * style and a null line limit.
 */
const text = (value: string, { style = {}, limit = null, space = false }: Run = {}): BlockNode =>
  space
    ? { kind: 'text', text: value, style, maxLines: limit, spaceRight: 2 }
    : { kind: 'text', text: value, style, maxLines: limit };
/**
 * Text inside a styled element, where the parser's `styled` replaces the inherited limit with its
 * own `maxLines`, here 4. `run` is spread last, so a limit given by the caller wins.
 */
const limited = (value: string, run: Run = {}) => text(value, { limit: lines, ...run });
const flow = (...children: BlockNode[]): BlockNode => ({
  kind: 'flow',
  crossAlign: 'start',
  lineAlign: 'start',
  children,
});
/**
 * Differs from `flow` only across the line; sections, table cells, list items and subscripts or
 * superscripts are laid out this way.
 */
const centredFlow = (...children: BlockNode[]): BlockNode => ({
  kind: 'flow',
  crossAlign: 'center',
  lineAlign: 'start',
  children,
});
const fullWidth = (child: BlockNode): BlockNode => ({ kind: 'box', fullWidth: true, child });
/**
 * Children are normally built with `limited`: a `p` adds no style of its own but still switches on
 * the line limit.
 */
const paragraph = (...children: BlockNode[]): BlockNode => ({
  kind: 'box',
  fullWidth: true,
  padding: { top: 14, bottom: 14 },
  child: flow(...children),
});
/**
 * The parser returns one node for each child, even for one that shows nothing, so skipped
 * elements, comments and lone line feeds must keep their place in an expected list.
 */
const empty: BlockNode = { kind: 'empty' };
/**
 * A `br` that follows no other break. The box has no height, but being full-width it still ends
 * the line.
 */
const lineEnd: BlockNode = { kind: 'box', fullWidth: true, height: 0 };
/**
 * A `br` that follows another break, possibly with blank text between them.
 */
const gap: BlockNode = { kind: 'box', fullWidth: true, height: 14 };
/**
 * The marker inherits the limit around the item, so it has none in a list placed directly in the
 * body.
 */
const marker = (value: string): BlockNode => ({
  kind: 'box',
  fullWidth: false,
  padding: { left: 4, right: 4 },
  child: text(value),
});
/**
 * An item outside `ul` or `ol` passes `empty` as its mark, because the parser keeps the marker's
 * slot in the flow.
 */
const item = (mark: BlockNode, ...children: BlockNode[]): BlockNode =>
  fullWidth(centredFlow(mark, flow(...children)));
const column = (...children: BlockNode[]): BlockNode => ({ kind: 'column', align: 'start', children });
/**
 * `match` is the whole code with its braces; `groups` holds the captured parts, where a part left
 * out is an empty string and not null.
 */
const piece = (match: string, groups: string[]) => ({ match, groups });
/**
 * Plain strings are the text around the codes, kept exactly: no whitespace is trimmed and no
 * `spaceRight` is added. The style is fixed to empty, so this fits only unstyled text.
 */
const linked = (pieces: (string | ReturnType<typeof piece>)[], limit: number | null = null): BlockNode => ({
  kind: 'linkedText',
  pieces,
  style: {},
  maxLines: limit,
});

/** The children of the body's flow. */
function bodyOf(html: string, withPattern = true): BlockNode[] {
  // Without a pattern, `parseText` looks for no codes and handles them as ordinary text.
  const parser = new HtmlOldParser({
    maxLines: lines,
    shortCodePattern: withPattern ? ShortCodePattern.create() : null,
  });
  const [body] = parser.parse(html);
  // The body is itself a section tag, hence the full-width box around a cross-centred flow.
  // `toMatchObject` checks just this wrapper and leaves the children to the caller.
  expect(body).toMatchObject({ kind: 'box', fullWidth: true, child: { kind: 'flow', crossAlign: 'center' } });
  return (body as unknown as { child: { children: BlockNode[] } }).child.children;
}

/**
 * Payload for the data address case; the address has to pass `SafeAddress.image`, or the parser
 * would fall back to the alt text.
 */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('HtmlOldParser', () => {
  // Each row holds a title, the markup and the body's expected children. For `a<br>\n<br>b`, the
  // second break steps back over the blank text, meets the first `br` and gets height 14. Sizes
  // such as `14 * 1.2 * 1.35` are written as products in the parser's own order, so the
  // floating-point results are identical.
  it.each<[string, string, BlockNode[]]>([
    [
      'two paragraphs: two full-width blocks, 14 above and below each',
      '<p>One</p><p>Two</p>',
      [paragraph(limited('One')), paragraph(limited('Two'))],
    ],
    [
      'two breaks: the first ends the line, the second adds a 14-high gap',
      'Line one<br><br>Line two',
      [text('Line one'), lineEnd, gap, text('Line two')],
    ],
    [
      'a break after a blank text still follows the first break',
      'a<br>\n<br>b',
      [text('a'), lineEnd, empty, gap, text('b')],
    ],
    [
      'a break that opens a paragraph ends nothing but the line',
      '<p><br>x</p>',
      [paragraph(lineEnd, limited('x'))],
    ],
    ['a line feed inside a word is removed, not turned into a space', 'wo\nrd', [text('word')]],
    [
      'runs of spaces shrink to one; a trailing space gets 2 pixels',
      'a   b ',
      [text('a b ', { space: true })],
    ],
    [
      'blank text with a space becomes one space',
      '<b>x</b> <i>y</i>',
      [
        flow(limited('x', { style: HtmlStyles.bold })),
        text(' ', { space: true }),
        flow(limited('y', { style: HtmlStyles.italic })),
      ],
    ],
    [
      'a line feed alone shows nothing',
      '<p>x</p>\n<p>y</p>',
      [paragraph(limited('x')), empty, paragraph(limited('y'))],
    ],
    [
      'text directly in the body has no line limit; in a paragraph it has',
      'free<p>held</p>',
      [text('free'), paragraph(limited('held'))],
    ],
    [
      'unsupported elements show nothing, not even their text',
      '<label>a</label><button>b</button><iframe>c</iframe>',
      [empty, empty, empty],
    ],
    ['comments show nothing', 'x<!-- note -->', [text('x'), empty]],
    [
      'an ordered list numbers its items from 1',
      '<ol><li>a</li><li>b</li><li>c</li></ol>',
      [column(item(marker('1.'), text('a')), item(marker('2.'), text('b')), item(marker('3.'), text('c')))],
    ],
    [
      'an unordered list marks its items with a bullet',
      '<ul><li>a</li></ul>',
      [column(item(marker('•'), text('a')))],
    ],
    [
      'an item outside any list has no marker',
      '<div><li>a</li></div>',
      [fullWidth(centredFlow(item(empty, text('a'))))],
    ],
    [
      'a short code stands in its text run, which keeps its text exactly',
      '<p>See {_rsc-3-7_} now</p>',
      [paragraph(linked(['See ', piece('{_rsc-3-7_}', ['rsc', '3', '7']), ' now'], lines))],
    ],
    [
      'two short codes keep the text between them; empty pieces go',
      '{_obj-9-42_} and {_RSC--_}',
      [linked([piece('{_obj-9-42_}', ['obj', '9', '42']), ' and ', piece('{_RSC--_}', ['RSC', '', ''])])],
    ],
    [
      '"pre" shows nested tags as text, in monospace',
      '<pre>a <b>b</b></pre>',
      [
        {
          kind: 'box',
          fullWidth: false,
          padding: { top: 14, right: 14, bottom: 14, left: 14 },
          child: limited('a <b>b</b>', { style: HtmlStyles.monospace }),
        },
      ],
    ],
    [
      'a link is underlined text in a tap area that does nothing',
      '<a href="https://example.com">Read</a>',
      [{ kind: 'tap', child: flow(limited('Read', { style: HtmlStyles.link })) }],
    ],
    [
      '"acronym" keeps the enclosing line limit',
      '<acronym>NASA</acronym>',
      [flow(text('NASA', { style: HtmlStyles.dottedUnderline }))],
    ],
    [
      '"q" puts the quotation between marks, italic',
      '<q>hi</q>',
      [
        flow(
          limited('"', { style: HtmlStyles.italic }),
          limited('hi', { style: HtmlStyles.italic }),
          limited('"', { style: HtmlStyles.italic }),
        ),
      ],
    ],
    [
      '"bdo" with a direction sets it',
      '<bdo dir="rtl">abc</bdo><bdo>d</bdo>',
      [{ kind: 'direction', rtl: true, child: flow(text('abc')) }, flow(text('d'))],
    ],
    ['"template" shows nothing', 'a<template><p>x</p></template>', [text('a'), empty]],
    [
      '"hr" is a divider with 7 above and below',
      '<hr>',
      [{ kind: 'box', fullWidth: true, padding: { top: 7, bottom: 7 }, child: { kind: 'divider' } }],
    ],
    [
      '"sup" pins smaller text to the top of a box 1.35 lines high',
      '<sup>2</sup>',
      [
        centredFlow({
          kind: 'script',
          position: 'sup',
          height: 14 * 1.2 * 1.35,
          child: flow(limited('2', { style: { fontSize: 14 * 0.7 } })),
        }),
      ],
    ],
    [
      'a table row gives cells their colspan share',
      '<table><tr><td colspan="2">a</td><th>b</th></tr></table>',
      [
        column(
          column({
            kind: 'row',
            children: [
              { kind: 'cell', flex: 2, child: centredFlow(text('a')) },
              {
                kind: 'cell',
                flex: 1,
                child: {
                  kind: 'flow',
                  crossAlign: 'center',
                  lineAlign: 'center',
                  children: [limited('b', { style: HtmlStyles.bold })],
                },
              },
            ],
          }),
        ),
      ],
    ],
  ])('%s', (_case, html, expected) => {
    expect(bodyOf(html)).toEqual(expected);
  });

  // Each heading replaces the font size and sets weight 700. It goes through `styled`, so its text
  // also has the limit of 4 lines.
  it.each([
    ['h1', 28],
    ['h2', 21],
    ['h3', 16],
    ['h4', 14],
    ['h5', 12],
    ['h6', 10],
  ])('"%s" is a bold full-width line at size %d', (tag, size) => {
    // Unlike a paragraph, a heading's box has no padding above or below.
    expect(bodyOf(`<${tag}>T</${tag}>`)).toEqual([
      fullWidth(flow(limited('T', { style: { fontWeight: 700, fontSize: size } }))),
    ]);
  });

  it('shows short codes as written without a pattern', () => {
    expect(bodyOf('a {_rsc-3-7_}', false)).toEqual([text('a {_rsc-3-7_}')]);
  });

  // The data address is written with a space after the comma but expected without it, so the node
  // must carry the address returned by the check, not the raw attribute. Alt text used as a
  // fallback follows the trailing space rule: `Chart ` gets `spaceRight: 2`.
  it.each<[string, string, BlockNode]>([
    [
      'a web address',
      '<img src="https://cdn.example.com/a.png" alt="A">',
      {
        kind: 'image',
        uri: 'https://cdn.example.com/a.png',
        alt: 'A',
        altStyle: {},
        maxLines: null,
      },
    ],
    [
      'a data address',
      `<img src="data:image/png;base64, ${tinyPng}">`,
      {
        kind: 'image',
        uri: `data:image/png;base64,${tinyPng}`,
        alt: null,
        altStyle: {},
        maxLines: null,
      },
    ],
    ['no address: the alt text', '<img alt="Chart ">', text('Chart ', { space: true })],
    ['invalid Base64: the alt text', '<img src="data:image/png;base64,@@@" alt="Chart">', text('Chart')],
    ['a script address: the alt text', '<img src="javascript:alert(1)" alt="Chart">', text('Chart')],
    ['a relative address without alt: nothing', '<img src="/a.png">', empty],
  ])('an image with %s', (_case, html, expected) => {
    expect(bodyOf(html)).toEqual([expected]);
  });

  // `0` and the twenty-digit number pass the digit pattern but fail the later checks for a
  // positive, safe integer. `-1`, `1.5` and `two` already fail the pattern, and null stands for a
  // missing attribute.
  it.each([
    [null, 1],
    ['3', 3],
    [' 2 ', 2],
    ['0', 1],
    ['-1', 1],
    ['1.5', 1],
    ['two', 1],
    ['99999999999999999999', 1],
  ])('reads colspan %p as %d shares', (value, shares) => {
    expect(readColspan(value)).toBe(shares);
  });

  it('removes line feeds and doubles spaces down to one', () => {
    // Line feeds go first, giving `a  b    c`, and only then do runs of spaces shrink. In the
    // reverse order, spaces on both sides of a line feed would end up as a double space.
    expect(HtmlOldParser.trimStringHtml('a\n  b\n\n    c')).toBe('a b c');
  });

  it('builds one flow, aligned to the start, around the body', () => {
    // Leaves out the pattern and the base style, so the constructor's defaults of null and an
    // empty style apply.
    const tree = new HtmlOldParser({ maxLines: 4 }).build('x');
    // The array must match in length, so this also proves there is exactly one child; the contents
    // of the box are not compared.
    expect(tree).toMatchObject({
      kind: 'flow',
      crossAlign: 'start',
      lineAlign: 'start',
      children: [{ kind: 'box' }],
    });
  });
});
