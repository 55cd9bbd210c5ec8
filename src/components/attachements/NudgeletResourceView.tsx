import { useState } from 'react';
import { Text } from 'react-native';

import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { RegularAttachment } from '../../models/resources/RegularAttachment';
import { AttachmentAudioView } from './AttachmentAudioView';
import { AttachmentFlipCardView } from './AttachmentFlipCardView';
import { AttachmentImageview } from './AttachmentImageview';
import { AttachmentPdfView } from './AttachmentPdfView';
import { AttachmentVideoView } from './AttachmentVideoView';

export interface NudgeletResourceViewProps {
  readonly nudgelet: Nudgelet;
}

/** Whether an item has an attachment to show; without one its screens leave the place empty. */
export function hasAttachment(nudgelet: Nudgelet): boolean {
  return Boolean(nudgelet.attachments?.length);
}

/** The first subtitle file's address of a video, or "" for none. */
export function subtitleLinkOf(attachment: RegularAttachment): string {
  return attachment.subtitles?.[0]?.link ?? '';
}

/** An item's first attachment, in the viewer of its type; a "card" takes the second as its back face. */
export function NudgeletResourceView({ nudgelet }: NudgeletResourceViewProps) {
  // Taken once: a new item needs a new view.
  const [[first, second]] = useState(() => [
    nudgelet.attachments?.[0] ?? null,
    nudgelet.attachments?.[1] ?? null,
  ]);

  const getResourceView = () => {
    if (first === null) return null;
    switch (first.type) {
      case 'image':
        return <AttachmentImageview link={first.link} name={first.name} />;
      case 'audio':
        return first.link ? <AttachmentAudioView name={first.name} link={first.link} /> : null;
      case 'video':
        return first.link ? (
          <AttachmentVideoView link={first.link} subtitleLink={subtitleLinkOf(first)} name={first.name} />
        ) : null;
      case 'file':
        return <AttachmentPdfView attachment={first} />;
      case 'card':
        return <AttachmentFlipCardView frontLink={first.link} backLink={second?.link ?? null} />;
      default:
        return <Text>{first.type ?? ''}</Text>;
    }
  };

  return getResourceView();
}
