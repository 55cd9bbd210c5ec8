import type { ReactNode } from 'react';

/**
 * Turns one short code (or, in rich text, one link element) into the element that stands in its place:
 * `match` is the whole matched text (a link's address), `groups` the match's groups 1 to 3 (for a link:
 * "link", the address and the link's text).
 */
/** Builds a short code's element; `inline` when it stands inside a run of text, which it must not break. */
export type ShortCodeBuilder = (
  match: string | null,
  groups: readonly (string | null)[],
  inline?: boolean,
) => ReactNode;

/** The short codes that content authors put in texts: {_rsc-12-345_} and {_obj-0-17_}. */
export class ShortCodePattern {
  static readonly source = '\\{_(obj|rsc)-(\\d*)-(\\d*)_\\}';

  /** The pattern of every view that resolves short codes: multi-line and case-insensitive. */
  static create(): RegExp {
    return new RegExp(ShortCodePattern.source, 'mi');
  }

  /** Every match of `pattern` in `text`, in order; the caller's pattern is left untouched. */
  static matchesIn(pattern: RegExp, text: string): RegExpExecArray[] {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    const scan = new RegExp(pattern.source, flags);
    const matches: RegExpExecArray[] = [];
    let match: RegExpExecArray | null;
    while ((match = scan.exec(text)) !== null) {
      // A pattern that can match nothing would stand between every two characters: it marks no code.
      if (match[0] === '') {
        scan.lastIndex += 1;
        continue;
      }
      matches.push(match);
    }
    return matches;
  }

  /** The groups of a match as the builder receives them: groups 1 to 3, a missing one as null. */
  static groupsOf(match: RegExpExecArray): (string | null)[] {
    return [1, 2, 3].map((index) => match[index] ?? null);
  }
}
