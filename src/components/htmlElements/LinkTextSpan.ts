/**
 * Marks, as a context's current span, that the text it carries is already shown by a link element, so
 * that the same text is not shown again. It is never drawn.
 */
export class LinkTextSpan {
  readonly kind = 'linkText';

  constructor(
    readonly text: string | null = null,
    /** Set for the link's own children: every text inside the link is part of what the link shows. */
    readonly withinLink = false,
  ) {}
}
