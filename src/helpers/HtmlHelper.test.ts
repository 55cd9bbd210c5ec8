/*
 * Pins down how HTML becomes preview text: the two-pass parse, the single blank between blocks,
 * and the removal of short codes. The tables give each input with its exact output, blanks
 * included. previewText also keeps its results in a module-wide map, which one test overfills to
 * show that eviction never changes an answer.
 */
import { HtmlHelper } from './HtmlHelper';

describe('HtmlHelper.parseHtmlString', () => {
  it.each([
    ['plain text', 'Just some words.', 'Just some words.'],
    ['empty text', '', ''],
    ['a paragraph with bold text', '<p>a <b>b</b></p>', 'a b'],
    [
      'blocks one after another, one blank between them',
      '<h1>Title</h1><p>one</p><ul><li>x</li><li>y</li></ul>',
      'Title one x y',
    ],
    ['line breaks and the blanks around them', 'one<br>two <br/> <br> three', 'one two three'],
    [
      'blocks in blocks, with blanks of their own',
      '<div> <p>Ask before you present</p>\n<p>A talk</p></div>',
      'Ask before you present A talk',
    ],
    ['inline elements join without a blank', '<p>in<b>line</b><i>d</i></p>', 'inlined'],
    ['blanks inside a block are kept', '<p>a  b</p>', 'a  b'],
    ['blocks with nothing in them', '<p></p><p> </p><div><br></div>', ''],
    ['character references', '<p>Tom &amp; Jerry &quot;&#169;&quot;</p>', 'Tom & Jerry "©"'],
    ['an escaped line break inside a paragraph', '<p>a &lt;br&gt; b</p>', 'a b'],
    ['escaped markup around words', '&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['a doubly escaped reference, decoded once per pass', '<p>1 &amp;lt; 2</p>', '1 < 2'],
    ['a lone less-than sign that opens no tag', 'a < b', 'a < b'],
    ['a comment', '<p>a<!-- hidden -->b</p>', 'ab'],
    ['a full document', '<html><head><title>T</title></head><body><p>body</p></body></html>', 'body'],
  ])('%s', (_case, html, expected) => {
    // The escaped break shows both passes: "a &lt;br&gt; b" reads as "a <br> b" after the first,
    // and the second parses that as a real break, whose bounds and blanks shrink to one blank.
    expect(HtmlHelper.parseHtmlString(html)).toBe(expected);
  });
});

describe('HtmlHelper.previewText', () => {
  it.each([
    ['a code before a full stop', '<p>Practise them with {_obj-0-101_}.</p>', 'Practise them with.'],
    ['a code between words', '<p>a {_rsc-1-2_} b</p>', 'a b'],
    ['a code inside a word', 'x{_obj-1-2_}y', 'xy'],
    ['a code alone in a block', '<p>Read on</p><p>{_rsc-3-4_}</p><p>then</p>', 'Read on then'],
    ['other braces stay', '<p>{_img-1-2_} and {obj-1-2}</p>', '{_img-1-2_} and {obj-1-2}'],
  ])('%s', (_case, html, expected) => {
    // A code goes together with the blanks before it only when a blank, a mark or the end follows,
    // which gives "with." in the first case. Before "y" or "<" the second replacement removes the
    // code alone.
    expect(HtmlHelper.previewText(html)).toBe(expected);
  });

  it('gives each text its own preview when asked again, also after more texts than it keeps', () => {
    const texts = Array.from({ length: 1200 }, (_, index) => [
      `<p>item <b>${index}</b></p>`,
      `item ${index}`,
    ]);
    // 1200 texts overrun the 500 kept, so round one ends with 700 to 1199. Round two begins at 0
    // and evicts those before it reaches them: each text is parsed again.
    for (const round of [1, 2]) {
      const wrong = texts.filter(([html, expected]) => HtmlHelper.previewText(html) !== expected);
      expect({ round, wrong }).toEqual({ round, wrong: [] });
    }
    expect(HtmlHelper.previewText(texts[3][0])).toBe('item 3');
  });
});

describe('HtmlHelper.stripShortcodes', () => {
  it.each([
    ['{_obj--_}', ''],
    ['{_rsc-12-3_}', ''],
    ['a {_obj-1-2_} b {_rsc-7-_}c', 'a  b c'],
    ['{_img-1-2_}', '{_img-1-2_}'],
    ['{obj-1-2}', '{obj-1-2}'],
    ['{_obj-1-2}', '{_obj-1-2}'],
    ['{_OBJ-1-2_}', '{_OBJ-1-2_}'],
    ['{_obj-a-2_}', '{_obj-a-2_}'],
    ['no codes at all', 'no codes at all'],
  ])('turns %j into %j', (text, expected) => {
    expect(HtmlHelper.stripShortcodes(text)).toBe(expected);
  });

  it('removes every code, also when called again on other text', () => {
    expect(HtmlHelper.stripShortcodes('{_obj-1-1_}x{_obj-2-2_}')).toBe('x');
    expect(HtmlHelper.stripShortcodes('{_rsc-3-3_}y{_rsc-4-4_}')).toBe('y');
  });
});
