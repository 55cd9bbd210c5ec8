/*
 * Compares `HtmlDocument.parse` with parse5 itself on random short texts. Plain texts get a body
 * built by hand and the rest go through the parser, so both ways must end in the same tree.
 * `shape` reduces a tree to names and texts, because nodes with parent links are awkward to
 * compare directly.
 */
import * as fc from 'fast-check';
import type { DefaultTreeAdapterTypes } from 'parse5';
import { parse } from 'parse5';

import type { HtmlNode } from './HtmlDocument';
import { HtmlDocument } from './HtmlDocument';

type Shape = { name: string; value?: string; children: Shape[] };

/** A node's tree as names and texts, with each node's parent link checked on the way. */
function shape(node: HtmlNode): Shape {
  const children = HtmlDocument.childNodes(node).map((child) => {
    expect(HtmlDocument.parentOf(child)).toBe(node);
    return shape(child);
  });
  return HtmlDocument.isText(node)
    ? { name: '#text', value: node.value, children }
    : { name: node.nodeName, children };
}

function parserBody(text: string): HtmlNode {
  const html = parse(text).childNodes.find(
    (node) => node.nodeName === 'html',
  ) as DefaultTreeAdapterTypes.Element;
  return html.childNodes.find((node) => node.nodeName === 'body')!;
}

describe('HtmlDocument.parse', () => {
  it('gives the body the HTML5 parser gives, for plain texts drawn without the parser and for markup', () => {
    // The pieces mix harmless characters with those that rule out the plain path: "a " is plain,
    // while " a" is not, since the parser drops the leading space.
    const piece = fc.constantFrom(
      'a',
      'Zoë',
      ' ',
      '\t',
      '\n',
      '\r',
      '\f',
      '<b>',
      '</b>',
      '&amp;',
      '&',
      '<',
      '\0',
      '1',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(HtmlDocument.canParse(text)).toBe(true);
        expect(shape(HtmlDocument.parse(text).body)).toEqual(shape(parserBody(text)));
      }),
    );
  });
});
