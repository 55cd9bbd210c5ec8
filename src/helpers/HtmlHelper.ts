import type { DefaultTreeAdapterTypes } from 'parse5';

import { Parse5Loader } from './Parse5Loader';

type Node = DefaultTreeAdapterTypes.Node;

// The pattern of the item and resource short codes; either digit run may be empty.
const shortcodePattern = /\{_(obj|rsc)-(\d*)-(\d*)_\}/g;
// A short code with the blanks before it, where a blank, a mark or the end follows: its sentence closes up.
const shortcodeInSentence = /[ \t]*\{_(obj|rsc)-\d*-\d*_\}(?=[\s.,;:!?)]|$)/g;

// Elements whose text stands apart from its neighbours' when drawn; their bounds become one blank.
const blockElements = new Set(
  (
    'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header ' +
    'hr li main nav ol p pre section table td th tr ul'
  ).split(' '),
);
// Marks a block's bound while the text is built; a private-use character, so no text carries it.
const bound = '\uE000';
const boundRun = /\s*\uE000[\s\uE000]*/g;
const leadingBounds = /^\s*\uE000[\s\uE000]*/;
const trailingBounds = /[\s\uE000]*\uE000\s*$/;

// A list's cards show the previews of the same texts each time it opens: the last ones made are kept,
// the oldest giving way first, rather than parsed twice over again.
const keptPreviews = 500;
const previews = new Map<string, string>();

/** Plain-text previews of the service's HTML. */
export class HtmlHelper {
  /**
   * The plain text of an HTML text, in two passes: markup the service sent escaped is decoded by the first
   * pass and dropped as markup by the second.
   */
  static parseHtmlString(htmlString: string): string {
    // The screens that show previews load with the parser.
    const parser = Parse5Loader.loaded();
    if (!parser) throw new Error('the HTML parser has not loaded');
    const { parse } = parser;
    const first = parse(htmlString);
    const body = first.childNodes
      .filter((node) => 'tagName' in node)
      .flatMap((html) => html.childNodes)
      .find((node) => node.nodeName === 'body');
    const bodyText = body ? textContent(body) : '';
    return joinBounds(textContent(parse(joinBounds(bodyText))));
  }

  /** The one-paragraph preview of an HTML text: its plain text without the short codes. */
  static previewText(htmlString: string): string {
    const kept = previews.get(htmlString);
    if (kept !== undefined) return kept;
    const preview = HtmlHelper.parseHtmlString(
      HtmlHelper.stripShortcodes(htmlString.replace(shortcodeInSentence, '')),
    );
    if (previews.size >= keptPreviews) previews.delete(previews.keys().next().value as string);
    previews.set(htmlString, preview);
    return preview;
  }

  /** The text without the short codes {_obj-N-N_} and {_rsc-N-N_}; nothing else changes. */
  static stripShortcodes(text: string): string {
    return text.replace(shortcodePattern, '');
  }
}

// The concatenated text of all descendant text nodes, as the DOM's textContent, with the bounds of block
// elements marked; comments give nothing.
function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  if (!('childNodes' in node)) return '';
  let text = '';
  for (const child of node.childNodes) text += textContent(child);
  return 'tagName' in node && blockElements.has(node.tagName) ? bound + text + bound : text;
}

// Each run of bounds, with the blanks around it, becomes one blank; at either end it goes.
function joinBounds(text: string): string {
  if (!text.includes(bound)) return text;
  return text.replace(leadingBounds, '').replace(trailingBounds, '').replace(boundRun, ' ');
}
