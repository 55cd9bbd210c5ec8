import { defaultTreeAdapter, type DefaultTreeAdapterTypes, html as htmlSpec, parse, serialize } from 'parse5';

export type HtmlNode = DefaultTreeAdapterTypes.Node;
export type HtmlElement = DefaultTreeAdapterTypes.Element;
export type HtmlTextNode = DefaultTreeAdapterTypes.TextNode;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

/**
 * The document tree the two HTML parsers walk. parse5 follows the HTML5 rules, so any text parses and
 * the document always holds "html" with "body" inside it.
 */
export class HtmlDocument {
  private constructor(readonly body: HtmlElement) {}

  static parse(text: string): HtmlDocument {
    const document = parse(text);
    const html = firstChildElement(document, 'html');
    const body = html ? firstChildElement(html, 'body') : null;
    // HTML5 parsing always makes both; an empty body keeps the renderer total all the same.
    const root = body ?? defaultTreeAdapter.createElement('body', htmlSpec.NS.HTML, []);
    cutDeepNesting(root);
    return new HtmlDocument(root);
  }

  static isElement(node: HtmlNode): node is HtmlElement {
    return defaultTreeAdapter.isElementNode(node);
  }

  static isText(node: HtmlNode): node is HtmlTextNode {
    return defaultTreeAdapter.isTextNode(node);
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
    return serialize(element);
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
      if (!defaultTreeAdapter.isElementNode(child)) continue;
      if (depth + 1 >= maxNestingDepth) child.childNodes = [];
      else pending.push([child, depth + 1]);
    }
  }
}

function firstChildElement(parent: ParentNode, tag: string): HtmlElement | null {
  for (const child of parent.childNodes) {
    if (defaultTreeAdapter.isElementNode(child) && child.tagName === tag) return child;
  }
  return null;
}
