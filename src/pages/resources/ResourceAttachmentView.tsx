/*
 * Draws the viewer for a resource's attachments. The choice is made in getResourceView, which
 * returns a value tagged with a kind; this component only maps that kind to a component and passes
 * on the fields that belong to it.
 */
import { StyleSheet, Text } from 'react-native';

import { AttachmentAudioView } from '../../components/attachements/AttachmentAudioView';
import { AttachmentFlipCardView } from '../../components/attachements/AttachmentFlipCardView';
import { AttachmentImageview } from '../../components/attachements/AttachmentImageview';
import { AttachmentPdfView } from '../../components/attachements/AttachmentPdfView';
import { AttachmentVideoView } from '../../components/attachements/AttachmentVideoView';
import { AppCss } from '../../config/AppColors';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import { getResourceView } from './ResourceViewer';

export interface ResourceAttachmentViewProps {
  readonly resource: ResourceModel;
}

/** A resource's attachments in the viewer of its type, or the type written out when none fits. */
export function ResourceAttachmentView({ resource }: ResourceAttachmentViewProps) {
  const viewer = getResourceView(resource);
  // The kind narrows the type, so each case can read only its own fields. There is no default
  // branch, so a new kind needs its own case here. A card with a single face arrives as kind
  // 'text' with the text 'card', not as kind 'card'.
  switch (viewer.kind) {
    case 'image':
      return <AttachmentImageview link={viewer.link} name={viewer.name} />;
    case 'audio':
      return <AttachmentAudioView name={viewer.name} link={viewer.link} />;
    case 'video':
      return <AttachmentVideoView link={viewer.link} subtitleLink={viewer.subtitleLink} name={viewer.name} />;
    // Documents get the whole attachment record and the resource, where the other viewers get
    // plain links and names.
    case 'file':
      return <AttachmentPdfView attachment={viewer.attachment} resource={resource} />;
    case 'card':
      return <AttachmentFlipCardView frontLink={viewer.frontLink} backLink={viewer.backLink} />;
    case 'text':
      return (
        <Text style={styles.type} testID="resourceTypeText">
          {viewer.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  type: { fontSize: 16, color: AppCss.text },
});
