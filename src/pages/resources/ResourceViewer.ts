import { RegularAttachment } from '../../models/resources/RegularAttachment';
import type { ResourceModel } from '../../models/resources/ResourceModel';

/** Which viewer shows a resource, with the values it is given. */
export type ResourceViewer =
  | { readonly kind: 'image'; readonly link: string | null; readonly name: string | null }
  | { readonly kind: 'audio'; readonly link: string; readonly name: string | null }
  | {
      readonly kind: 'video';
      readonly link: string;
      readonly name: string | null;
      /** The first subtitle file's address; null plays the video without subtitles. */
      readonly subtitleLink: string | null;
    }
  | { readonly kind: 'file'; readonly attachment: RegularAttachment }
  | { readonly kind: 'card'; readonly frontLink: string | null; readonly backLink: string | null }
  /** No viewer: the resource's type written out. */
  | { readonly kind: 'text'; readonly text: string };

/**
 * The viewer of a resource by its type (exact, case-sensitive): the first attachment in the viewer of
 * its kind, a card's two faces in the flip card. A resource with fewer attachments than its viewer
 * needs, or an attachment the viewer cannot play, shows its type as text instead.
 */
export function getResourceView(resource: ResourceModel): ResourceViewer {
  const type = resource.type ?? '';
  const asText: ResourceViewer = { kind: 'text', text: type };
  const [first, second] = resource.attachments;
  switch (type) {
    case 'image':
      return first ? { kind: 'image', link: first.link, name: first.name } : asText;
    case 'audio':
      return first?.link ? { kind: 'audio', link: first.link, name: first.name } : asText;
    case 'video': {
      if (!first?.link) return asText;
      const subtitles = first instanceof RegularAttachment ? (first.subtitles ?? []) : [];
      const subtitleLink = subtitles.length > 0 ? (subtitles[0]?.link ?? null) : null;
      return { kind: 'video', link: first.link, name: first.name, subtitleLink };
    }
    case 'file':
      // The document view needs a regular attachment: its thumbnail and download rule.
      return first instanceof RegularAttachment ? { kind: 'file', attachment: first } : asText;
    case 'card':
      return first && second ? { kind: 'card', frontLink: first.link, backLink: second.link } : asText;
    default:
      return asText;
  }
}
