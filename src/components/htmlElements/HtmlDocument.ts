import type { DefaultTreeAdapterTypes } from 'parse5';

import { Parse5Loader } from '../../helpers/Parse5Loader';

export type HtmlNode = DefaultTreeAdapterTypes.Node;
export type HtmlElement = DefaultTreeAdapterTypes.Element;
export type HtmlTextNode = DefaultTreeAdapterTypes.TextNode;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const htmlNamespace = 'http://www.w3.org/1999/xhtml' as DefaultTreeAdapterTypes.Element['namespaceURI'];

/**
 * A text that HTML5 parsing turns into a body holding just that text: no markup, no character
 * references, nothing the parser would drop or rewrite (leading white space, carriage returns, NULs).
 */
function isPlain(text: string): boolean {
  return !/[<&\r\0]/.test(text) && !/^[\t\n\f ]/.test(text);
}

function bodyElement(): HtmlElement {
  return {
    nodeName: 'body',
    tagName: 'body',
    attrs: [],
    namespaceURI: htmlNamespace,
    childNodes: [],
    parentNode: null,
  };
}

/** The body that the parser makes of a plain text. */
function plainBody(text: string): HtmlElement {
  const body = bodyElement();
  if (text !== '') body.childNodes.push({ nodeName: '#text', value: text, parentNode: body });
  return body;
}

/**
 * The document tree the two HTML parsers walk. parse5 follows the HTML5 rules, so any text parses and
 * the document always holds "html" with "body" inside it.
 */
export class HtmlDocument {
  private constructor(readonly body: HtmlElement) {}

  /** Whether the text parses now: a plain text always does, markup once the parser has loaded. */
  static canParse(text: string): boolean {
    return isPlain(text) || Parse5Loader.loaded() !== null;
  }

  /** Loads the parser that texts with markup need. */
  static loadParser(): Promise<unknown> {
    return Parse5Loader.load();
  }

  /** The document of a text for which `canParse` holds. */
  static parse(text: string): HtmlDocument {
    if (isPlain(text)) return new HtmlDocument(plainBody(text));
    const parser = Parse5Loader.loaded();
    if (!parser) throw new Error('the HTML parser has not loaded');
    const document = parser.parse(text);
    const html = firstChildElement(document, 'html');
    const body = html ? firstChildElement(html, 'body') : null;
    // HTML5 parsing always makes both; an empty body keeps the renderer total all the same.
    const root = body ?? bodyElement();
    cutDeepNesting(root);
    return new HtmlDocument(root);
  }

  static isElement(node: HtmlNode): node is HtmlElement {
    return Object.prototype.hasOwnProperty.call(node, 'tagName');
  }

  static isText(node: HtmlNode): node is HtmlTextNode {
    return node.nodeName === '#text';
  }

  static childNodes(node: HtmlNode): readonly HtmlNode[] {
    return 'childNodes' in node ? node.childNodes : [];
  }

  static elementChildren(element: HtmlElement): HtmlElement[] {
    return element.childNodes.filter(HtmlDocument.isElement);
  }

  static attribute(element: HtmlElement, name: string): string | null {
    for (const attribute of element.attrs) if (attribute.name === name) return attribute.value;
    return null;
  }

  /** The concatenated text of every descendant text node. */
  static textContent(node: HtmlNode): string {
    if (HtmlDocument.isText(node)) return node.value;
    if (!('childNodes' in node)) return '';
    let text = '';
    for (const child of node.childNodes) text += HtmlDocument.textContent(child);
    return text;
  }

  /** The markup of the element's children, as parse5 writes it back. */
  static innerMarkup(element: HtmlElement): string {
    // Only documents with markup hold elements below the body, and those were parsed by the parser.
    const parser = Parse5Loader.loaded();
    if (!parser) throw new Error('the HTML parser has not loaded');
    return parser.serialize(element);
  }

  static parentOf(node: HtmlNode): ParentNode | null {
    return 'parentNode' in node ? (node.parentNode ?? null) : null;
  }

  /** The node's position among its parent's child nodes; -1 without a parent. */
  static indexOf(node: HtmlNode): number {
    const parent = HtmlDocument.parentOf(node);
    return parent ? parent.childNodes.indexOf(node as DefaultTreeAdapterTypes.ChildNode) : -1;
  }
}

/**
 * Elements nested deeper than this below the body lose their content: no authored text nests so deep,
 * and the walks over the tree must never run out of stack.
 */
export const maxNestingDepth = 100;

function cutDeepNesting(body: HtmlElement): void {
  const pending: [HtmlElement, number][] = [[body, 0]];
  while (pending.length > 0) {
    const [element, depth] = pending.pop()!;
    for (const child of element.childNodes) {
      if (!HtmlDocument.isElement(child)) continue;
      if (depth + 1 >= maxNestingDepth) child.childNodes = [];
      else pending.push([child, depth + 1]);
    }
  }
}

function firstChildElement(parent: ParentNode, tag: string): HtmlElement | null {
  for (const child of parent.childNodes) {
    if (HtmlDocument.isElement(child) && child.tagName === tag) return child;
  }
  return null;
}
