/*
 * Runs the rich text parser on short HTML strings and compares the flat list of blocks it returns
 * with blocks built by small helpers. Neighbouring texts, links and short codes are expected as
 * spans inside one text block, while list items, dividers, tables and images become blocks of
 * their own. The helpers differ mainly in the frame around the text, meaning its alignment,
 * padding and margin. `blocksOf` makes a new parser for each call, so cases share no state. Two
 * static helpers, for whitespace and for finding block descendants, are tested directly.
 */
import { HtmlDocument } from './HtmlDocument';
import type { Edges } from './HtmlOldParser';
import { HtmlRichTextParser } from './HtmlRichTextParser';
import type { HtmlTextStyle } from './HtmlTextStyle';
import { HtmlStyles, mergeStyle } from './HtmlTextStyle';
import type { RichBlock, TableCell, TextSpan } from './RichSpans';
import { ShortCodePattern } from './ShortCodePattern';

// Small builders for the expected blocks; the parser runs with an empty base style.
const span = (
  text: string | null,
  style: HtmlTextStyle | null = {},
  children: TextSpan[] = [],
): TextSpan => ({
  kind: 'span',
  text,
  style,
  children,
});
/**
 * A span with a null style, which `toEqual` tells apart from the empty style `{}`. It is expected
 * for text the parser adds itself: the line feed of a break and the marks around a quotation.
 */
const bare = (text: string | null, children: TextSpan[] = []) => span(text, null, children);
/**
 * Narrowing the union to its text member lets a case spread a built block and override one field,
 * such as `align`, without a cast.
 */
type TextBlock = Extract<RichBlock, { kind: 'blockText' }>;
const all2: Edges = { top: 2, right: 2, bottom: 2, left: 2 };
/**
 * Each indent level moves the block 10 to the right: indent 1 gives `left: 10`, while the 8 above
 * and below stay the same.
 */
const margin = (indent: number): Edges => ({ left: indent * 10, top: 8, right: 0, bottom: 8 });
/** A block made by an element, or a framed block of text. */
const framed = (s: TextSpan, indent = 0, decoration: 'quote' | null = null): TextBlock => ({
  kind: 'blockText',
  span: s,
  align: 'left',
  padding: all2,
  margin: margin(indent),
  decoration,
});
/**
 * Text with no frame at all, as expected after a divider and for the alt text of an image that is
 * not loaded.
 */
const plain = (s: TextSpan): TextBlock => ({
  kind: 'blockText',
  span: s,
  align: null,
  padding: null,
  margin: null,
  decoration: null,
});
/**
 * The outer span has no text of its own; the pieces are its children, in reading order.
 */
const paragraph = (...children: TextSpan[]) => framed(span(null, {}, children));
/** The body's own block: text standing directly in it. */
const bodyText = (...children: TextSpan[]): TextBlock => ({ ...paragraph(...children), margin: null });
/**
 * The marker and two spaces are the outer span's own text. Its first child is an empty span,
 * followed by the item's content. The margin sets only left and top, and an item outside any list
 * has indent 0.
 */
const item = (marker: string, indent: number, ...children: TextSpan[]): RichBlock => ({
  kind: 'blockText',
  span: span(`${marker}  `, {}, [span(null), ...children]),
  align: null,
  padding: null,
  margin: { left: indent * 10, top: 3 },
  decoration: null,
});
/**
 * A link as a block of its own, expected when the link encloses a block such as a paragraph and so
 * can't stand inside a sentence.
 */
const builder = (match: string | null, groups: (string | null)[]): RichBlock => ({
  kind: 'builder',
  match,
  groups,
});
/**
 * The inline counterpart of `builder`: the same match and groups, carried by a span without text
 * or style, so that the link keeps its place in the sentence.
 */
const code = (match: string | null, groups: (string | null)[]): TextSpan => ({
  kind: 'span',
  text: null,
  style: null,
  children: [],
  shortCode: { match, groups },
});
/**
 * The address appears twice, as the match and as the second group; the third group is the caption.
 */
const link = (href: string | null, text: string) => builder(href, ['link', href, text]);
/**
 * The values for ordinary cells. A caption is also a cell, and its case overrides the padding,
 * alignment and text scale.
 */
const cell = (flex: number, s: TextSpan): TableCell => ({
  kind: 'cell',
  flex,
  span: s,
  padding: 1,
  align: 'start',
  textScale: 1,
});
/**
 * The style of `td` text. It is expected on the cell's outer span and again on the text inside it.
 */
const regular = { fontWeight: 400 };
const bold = HtmlStyles.bold;
const italic = HtmlStyles.italic;

function blocksOf(html: string, withPattern = true): RichBlock[] {
  // A null pattern turns off short codes, so they stay in the text as written.
  return new HtmlRichTextParser({ shortCodePattern: withPattern ? ShortCodePattern.create() : null }).parse(
    html,
  );
}

/**
 * Also used under an SVG type further down, where the same payload must be refused: there the
 * media type alone decides.
 */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('HtmlRichTextParser', () => {
  // Each row holds a title, the markup and the complete list of blocks. Nested lists come out
  // flat: after `2.` the inner item restarts at `1.` with indent 2, then the outer list goes on
  // with `3.` at indent 1. In a quotation, text standing directly in it moves into the outer span,
  // while a paragraph inside keeps an outer span without text.
  it.each<[string, string, RichBlock[]]>([
    [
      'a paragraph with a bold word is one block',
      '<p>Plain <b>bold</b> text</p>',
      [paragraph(span('Plain '), span('bold', bold), span(' text'))],
    ],
    [
      'a link stands in its sentence, between the texts around it',
      '<p>Before <a href="https://x.example">Read this</a> after</p>',
      [
        paragraph(
          span('Before '),
          code('https://x.example', ['link', 'https://x.example', 'Read this']),
          span(' after'),
        ),
      ],
    ],
    [
      'a link without an address still becomes a link',
      '<a>Read this</a>',
      [bodyText(code(null, ['link', null, 'Read this']))],
    ],
    [
      'a link with styled parts shows its caption once',
      '<p><a href="u">Read <b>this</b></a> now</p>',
      [paragraph(code('u', ['link', 'u', 'Read this']), span(' now'))],
    ],
    [
      'a link around a block: the link, then the block',
      '<a href="u"><p>x</p></a>',
      [link('u', 'x'), paragraph(span('x'))],
    ],
    [
      'short codes stand in the running text: text, link, text, link, text',
      'A {_rsc-3-7_} B {_OBJ-9-42_} C',
      [
        bodyText(
          span('A '),
          code('{_rsc-3-7_}', ['rsc', '3', '7']),
          span(' B '),
          code('{_OBJ-9-42_}', ['OBJ', '9', '42']),
          span(' C'),
        ),
      ],
    ],
    [
      'empty pieces around short codes vanish',
      '{_rsc-3-7_}{_obj--_}',
      [bodyText(code('{_rsc-3-7_}', ['rsc', '3', '7']), code('{_obj--_}', ['obj', '', '']))],
    ],
    [
      'text after a short code goes on in its sentence',
      '<p>Practise them with {_obj-1-2_}. <b>next</b></p>',
      [
        paragraph(
          span('Practise them with '),
          code('{_obj-1-2_}', ['obj', '1', '2']),
          span('. '),
          span('next', bold),
        ),
      ],
    ],
    [
      'an ordered list numbers its items; a nested list counts again, deeper',
      '<ol><li>a</li><li>b<ol><li>x</li></ol></li><li>c</li></ol>',
      [
        item('1.', 1, span('a')),
        item('2.', 1, span('b')),
        item('1.', 2, span('x')),
        item('3.', 1, span('c')),
      ],
    ],
    [
      'an unordered list marks with a bullet; an item outside a list too',
      '<ul><li>a</li></ul><li>b</li>',
      [item('•', 1, span('a')), item('•', 0, span('b'))],
    ],
    [
      'a quotation is italic from its first word, with a left border',
      '<blockquote>Quote <b>here</b></blockquote>',
      [framed(span('Quote ', italic, [span('here', mergeStyle(italic, bold))]), 1, 'quote')],
    ],
    [
      'a paragraph in a quotation is italic and bordered',
      '<blockquote><p>q</p></blockquote>',
      [framed(span(null, italic, [span('q', italic)]), 1, 'quote')],
    ],
    [
      '"sup", "font", "bdo" and "template" show nothing',
      'a<sup>1</sup><font>f</font><bdo>b</bdo><template>t</template>',
      [bodyText(span('a'))],
    ],
    [
      'a break that opens a paragraph adds nothing; one after text breaks the line',
      '<p><br>x<br>y</p>',
      [paragraph(span('x'), bare('\n'), span('y'))],
    ],
    ['"pre" keeps line feeds and runs of spaces', '<pre>a\n   b</pre>', [paragraph(span('a\n   b'))]],
    [
      'empty paragraphs and whitespace between blocks leave no trace',
      '<p></p>\n  <div>\n</div>\n<p>x</p>  ',
      [paragraph(span('x'))],
    ],
    [
      'whitespace between inline elements stays',
      '<p><b>a</b> <i>b</i></p>',
      [paragraph(span('a', bold), span(' '), span('b', italic))],
    ],
    [
      'a quotation mark pair encloses "q"',
      '<p>He said <q>hi</q>.</p>',
      [paragraph(span('He said '), bare('"'), bare(null, [span('hi')]), bare('"'), span('.'))],
    ],
    [
      '"sub" is smaller, not shifted',
      '<p>H<sub>2</sub>O</p>',
      [paragraph(span('H'), span('2', { fontSize: 14 * 0.7 }), span('O'))],
    ],
    ['"center" centres its block', '<center>c</center>', [{ ...paragraph(span('c')), align: 'center' }]],
    [
      'a heading sets its size and weight',
      '<h4>T</h4>',
      [framed(span(null, { fontSize: 20, fontWeight: 100 }, [span('T', { fontSize: 20, fontWeight: 100 })]))],
    ],
    ['"hr" is a divider', 'a<hr>b', [bodyText(span('a')), { kind: 'divider' }, plain(span('b'))]],
    [
      'cells take their colspan share; a bad one counts as 1',
      '<table><tr><td colspan="2">a</td><td colspan="x">b</td><td colspan="0">c</td></tr></table>',
      [
        {
          kind: 'table',
          column: {
            kind: 'column',
            children: [
              {
                kind: 'row',
                children: [
                  cell(2, span(null, regular, [span('a', regular)])),
                  cell(1, span(null, regular, [span('b', regular)])),
                  cell(1, span(null, regular, [span('c', regular)])),
                ],
              },
            ],
          },
        },
      ],
    ],
    [
      'a caption is a centred row of its own; "th" is bold',
      '<table><caption>Cap</caption><tr><th>h</th></tr></table>',
      [
        {
          kind: 'table',
          column: {
            kind: 'column',
            children: [
              {
                kind: 'row',
                children: [
                  { ...cell(1, span(null, {}, [span('Cap')])), padding: 2, align: 'center', textScale: 1.2 },
                ],
              },
              { kind: 'row', children: [cell(1, span(null, bold, [span('h', bold)]))] },
            ],
          },
        },
      ],
    ],
  ])('%s', (_case, html, expected) => {
    // Compares the number and order of blocks too, so a stray block made from whitespace between
    // elements would fail the case.
    expect(blocksOf(html)).toEqual(expected);
  });

  // A height of 0 counts as no height, and a number followed by a unit is not read, while a
  // fraction such as 120.5 is kept. Unusable values must be null, which `toEqual` does not accept
  // as undefined.
  it.each<[string, string, Partial<RichBlock>]>([
    ['width and height', 'width="120" height="80"', { width: 120, height: 80 }],
    ['a height of 0', 'width="120" height="0"', { width: 120, height: null }],
    ['an unreadable height', 'width="120.5" height="80px"', { width: 120.5, height: null }],
  ])('reads an image size from %s', (_case, attributes, size) => {
    // The address is a web address, so `altUntilLoaded` is true even though there is no alt text
    // to show.
    expect(blocksOf(`<img src="https://cdn.example.com/c.png" ${attributes}>`)).toEqual([
      {
        kind: 'image',
        uri: 'https://cdn.example.com/c.png',
        alt: null,
        altStyle: {},
        altUntilLoaded: true,
        ...size,
      },
    ]);
  });

  it('draws a data image at once, without the alt text first', () => {
    // Only `altUntilLoaded` depends on the kind of address; size and alt text are read as they are
    // for a web image.
    expect(
      blocksOf(`<img src="data:image/png;base64,${tinyPng}" alt="dot" width="120" height="80">`),
    ).toEqual([
      {
        kind: 'image',
        uri: `data:image/png;base64,${tinyPng}`,
        width: 120,
        height: 80,
        alt: 'dot',
        altStyle: {},
        altUntilLoaded: false,
      },
    ]);
  });

  // Four kinds of address that must not become an image: a broken payload, a refused media type, a
  // scheme that is not loaded, and a path with no host.
  it.each([
    ['invalid Base64', 'data:image/png;base64,@@@@'],
    ['an SVG data image', `data:image/svg+xml;base64,${tinyPng}`],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'images/c.png'],
  ])('shows the alt text, centred, for an image with %s', (_case, src) => {
    // The fallback is a block of its own with no padding or margin, not part of the body's text.
    expect(blocksOf(`<img src="${src}" alt="Chart">`)).toEqual([
      { ...plain(span('Chart')), align: 'center' },
    ]);
    // Without alt text there is no block at all, whereas the block parser leaves an empty node in
    // the same situation.
    expect(blocksOf(`<img src="${src}">`)).toEqual([]);
  });

  it('shows short codes as written without a pattern', () => {
    // The code stays inside a single span; the text is not split around it.
    expect(blocksOf('a {_rsc-3-7_}', false)).toEqual([bodyText(span('a {_rsc-3-7_}'))]);
  });

  it('turns line feeds into spaces, then runs of spaces into one', () => {
    // Both line feeds become spaces, making a run of four that shrinks to one. The block parser's
    // trimming removes line feeds instead, which would join words separated only by a line feed.
    expect(HtmlRichTextParser.condenseHtmlWhitespace('a\n\n  b')).toBe('a b');
  });

  // Only descendants count, at any depth: the image two levels down gives true, while a paragraph
  // holding just text gives false although it is a block itself.
  it.each([
    ['<span><b>x</b></span>', false],
    ['<span><b><img src="x"></b></span>', true],
    ['<p>x</p>', false],
  ])('tells whether %s has a block descendant', (html, expected) => {
    // The markup has a single root element, so the body's first child is the element under test.
    const element = HtmlDocument.parse(html).body.childNodes[0];
    expect(HtmlRichTextParser.hasBlockChild(element)).toBe(expected);
  });
});
