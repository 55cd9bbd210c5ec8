import { defaultTreeAdapter, type DefaultTreeAdapterTypes, parse } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;

// The pattern of the item and resource short codes; either digit run may be empty.
const shortcodePattern = /\{_(obj|rsc)-(\d*)-(\d*)_\}/g;

/** Plain-text previews of the service's HTML. */
export class HtmlHelper {
  /**
   * The plain text of an HTML text, in two passes: markup the service sent escaped is decoded by the first
   * pass and dropped as markup by the second.
   */
  static parseHtmlString(htmlString: string): string {
    const first = parse(htmlString);
    const body = first.childNodes
      .filter(defaultTreeAdapter.isElementNode)
      .flatMap((html) => html.childNodes)
      .find((node) => node.nodeName === 'body');
    const bodyText = body ? textContent(body) : '';
    return textContent(parse(bodyText));
  }

  /** The text without the short codes {_obj-N-N_} and {_rsc-N-N_}; nothing else changes. */
  static stripShortcodes(text: string): string {
    return text.replace(shortcodePattern, '');
  }
}

// The concatenated text of all descendant text nodes, as the DOM's textContent; comments give nothing.
function textContent(node: Node): string {
  if (defaultTreeAdapter.isTextNode(node)) return node.value;
  if (!('childNodes' in node)) return '';
  let text = '';
  for (const child of node.childNodes) text += textContent(child);
  return text;
}
