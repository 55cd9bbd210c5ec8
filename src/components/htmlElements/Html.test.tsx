/*
 * Renders `Html` with both parsers and checks what reaches the screen: texts, styles, short codes,
 * tables and images. `show` draws a text with a fixed pattern and builder, and the small helpers
 * read the result back from the rendered tree. Tests that run with true and false pin behaviour
 * the two parsers share; the others concern one parser. Image loads and failures are fired by hand
 * as events, since an image's final size depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';

import { Html } from './Html';
import { ShortCodePattern } from './ShortCodePattern';

/**
 * Writes the groups of a match into the text, with "-" for a missing one, so that a test can read
 * what the builder was given.
 */
const builder = (_match: string | null, groups: readonly (string | null)[]) => (
  <Text>{`built ${groups.map((group) => group ?? '-').join(' ')}`}</Text>
);

function show(data: string, richText: boolean, maxLines = 4) {
  return render(
    <Html
      data={data}
      richText={richText}
      maxLines={maxLines}
      shortCodePattern={ShortCodePattern.create()}
      shortCodeBuilder={builder}
    />,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

type Found = ReturnType<typeof screen.getByText>;

/** The text an element shows, nested texts included. */
function textOf(node: Found | string | null): string {
  // Elements count as children beside plain strings, so the recursion puts a sentence back
  // together in reading order.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  return node.children.map((child: Found | string) => textOf(child)).join('');
}

/** The style of the nearest enclosing view that sets `key`. */
function enclosing(node: Found, key: string): unknown {
  // The search starts at the node itself and goes up, and a value of 0 counts as set. It gives
  // undefined when nothing up to the root sets the key.
  for (let current: Found | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    if (style && style[key] !== undefined) return style[key];
  }
  return undefined;
}
/**
 * The image sits in a view hidden from screen readers, so the query finds it only with this
 * option.
 */
const image = () => screen.getByTestId('html:image', { includeHiddenElements: true });
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// Pieces that push the parsers into their corners: broken tables, lists, links, short codes, images.
const fragment = fc.oneof(
  fc.constantFrom(
    '<p>',
    '</p>',
    '<br>',
    '<b>',
    '</b>',
    '<a href="javascript:x">',
    '<a>',
    '</a>',
    '<table>',
    '<tr>',
    '<td colspan="-3">',
    '<td colspan="2">',
    '<th>',
    '<caption>',
    '</table>',
    '<ol>',
    '<ul>',
    '<li>',
    '<blockquote>',
    '<q>',
    '<pre>',
    '</pre>',
    '<sub>',
    '<sup>',
    '<bdo dir="rtl">',
    '<template>',
    '<img src="data:image/png;base64,@@" alt="x">',
    '<img src="https://cdn.example.com/a.png" width="0" height="abc">',
    '<img>',
    '<hr>',
    '<h1>',
    '<svg><p>',
    '<!--',
    '{_rsc-1-2_}',
    '{_OBJ--_}',
    '&amp;',
    '&#0;',
    '\n',
    '  ',
  ),
  fc.string({ maxLength: 8 }),
);
/**
 * Up to 40 pieces are joined in random order, so tags are left open, closed twice or nested where
 * they don't belong.
 */
const htmlText = fc.array(fragment, { maxLength: 40 }).map((pieces) => pieces.join(''));

describe('Html', () => {
  it.each([true, false])('renders any text without throwing (rich text %p)', (richText) => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), htmlText), (data) => {
        // Each run unmounts its view, so the 200 runs don't pile up on one screen.
        const view = show(data, richText);
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });

  // The text nests 10,000 elements, while `HtmlDocument` empties those at its depth limit of 100.
  // The word "deep" is cut away with them, so the test asks only that something was rendered.
  it.each([true, false])(
    'renders deeply nested elements without running out of stack (rich text %p)',
    (richText) => {
      show(`${'<span><b>'.repeat(5000)}deep<p>x</p>`, richText);
      expect(screen.toJSON()).toBeTruthy();
    },
  );

  // Escaped brackets must come out as characters and not open a bold run, and the content of a
  // script must not show up as text.
  it.each([true, false])('never treats service text as markup (rich text %p)', (richText) => {
    show('<p>a &lt;b&gt;c&lt;/b&gt; d</p><script>alert(1)</script><style>p{}</style>', richText);
    expect(screen.getByText(/a <b>c<\/b> d/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('draws rich text in one flowing text with the bold family for bold runs', () => {
    show('<p>Plain <b>bold</b> and <i>slanted</i></p>', true);
    expect(screen.getByText(/Plain/).props.children).toBeTruthy();
    expect(styleOf('bold')).toMatchObject({ fontWeight: '700', fontFamily: 'Rubik-Bold' });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic' });
  });

  // The limit of 4 holds for the text inside the paragraph; the text directly in the body has no
  // `numberOfLines` at all.
  it('cuts block-parser runs to the line limit, with an ellipsis, but not text directly in the body', () => {
    show('free<p>held</p>', false, 4);
    expect(screen.getByText('held').props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
  });

  it.each([true, false])(
    'puts the builder elements in order inside their sentence (rich text %p)',
    (richText) => {
      show('<p>A {_rsc-3-7_} B {_obj-9-42_}.</p>', richText);
      // One text holds the whole sentence, so that nothing of it breaks off onto a line of its own.
      expect(textOf(screen.getByText(/^A .*\.$/))).toBe('A built rsc 3 7 B built obj 9 42.');
    },
  );

  it('gives a cell with colspan 2 twice the share of its neighbour', () => {
    show('<table><tr><td colspan="2">wide</td><td>narrow</td></tr></table>', true);
    // The share is set on the view around the text, not on the text, so it is looked up through
    // the ancestors.
    const share = (text: string) => enclosing(screen.getByText(text), 'flexGrow');
    expect(share('wide')).toBe(2);
    expect(share('narrow')).toBe(1);
  });

  it('shows a web image at the size it asks for, with its alt text until the first frame', () => {
    show('<img src="https://cdn.example.com/chart.png" alt="Sales chart" width="120" height="80">', true);
    expect(screen.getByText('Sales chart')).toBeTruthy();
    // Before the load event the natural size is unknown, so the asked size is used unscaled.
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 120, height: 80 });
    act(() => {
      fireEvent(image(), 'load', { nativeEvent: { source: { width: 600, height: 400 } } });
    });
    expect(screen.queryByText('Sales chart')).toBeNull();
  });

  // The scale is the smallest of 1, natural width / asked width and natural height / asked height.
  // 200 × 100 asked of a 100 × 50 image gives 0.5, so 100 × 50 is drawn. With only a width of 400,
  // the height follows from the proportions as 200, and the scale of 0.25 again gives 100 × 50.
  // 120 × 80 asked of 600 × 400 would give 5, which is held at 1.
  it.each([
    ['a one-pixel image asked at 12 × 12', 'width="12" height="12"', 1, 1, { width: 1, height: 1 }],
    ['an image asked at twice its size', 'width="200" height="100"', 100, 50, { width: 100, height: 50 }],
    ['an image asked wider than it is', 'width="400"', 100, 50, { width: 100, height: 50 }],
    ['an image asked smaller than it is', 'width="120" height="80"', 600, 400, { width: 120, height: 80 }],
  ])('draws %s no larger than its own size', (_case, size, width, height, drawn) => {
    show(`<p>Your dot: <img src="data:image/png;base64,${tinyPng}" ${size}></p>`, true);
    act(() => {
      // The sizes in the event stand for the image's own; the real size of `tinyPng` plays no
      // part.
      fireEvent(image(), 'load', { nativeEvent: { source: { width, height } } });
    });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject(drawn);
  });

  it.each([true, false])(
    'sizes an image without attributes by its own proportions (rich text %p)',
    (richText) => {
      show(`<img src="data:image/png;base64,${tinyPng}">`, richText);
      act(() => {
        fireEvent(image(), 'load', { nativeEvent: { source: { width: 300, height: 150 } } });
      });
      // With neither side asked for, the image takes its natural width, and the height follows
      // from the ratio 300 / 150 = 2.
      expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 300, aspectRatio: 2 });
    },
  );

  it.each([true, false])('shows the alt text instead of an image that fails (rich text %p)', (richText) => {
    show('<img src="https://cdn.example.com/missing.png" alt="Missing chart">', richText);
    // After an error `HtmlImage` returns the alt text alone, so the image element must be gone as
    // well.
    act(() => {
      fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByText('Missing chart')).toBeTruthy();
    expect(screen.queryByTestId('html:image', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps images away from screen readers', () => {
    show(`<img src="data:image/png;base64,${tinyPng}">`, true);
    // The plain query skips hidden elements and must find nothing; the next line proves that the
    // image is drawn nevertheless.
    expect(screen.queryByTestId('html:image')).toBeNull();
    expect(image()).toBeTruthy();
  });

  it.each([false, true])('gives every run the line height of its style (rich text %p)', (richText) => {
    render(
      <Html
        data="<p>Plain <b>bold</b></p>"
        richText={richText}
        maxLines={4}
        shortCodeBuilder={builder}
        style={{ fontSize: 18, lineHeight: 1.5 }}
      />,
    );
    // The style's line height is a multiple of the font size, while React Native takes points: 18
    // × 1.5 = 27.
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({ lineHeight: 27 });
  });
});
