import { StyleSheet, Text, View } from 'react-native';

import { AppCss } from '../../config/AppColors';

export interface AttachmentCaptionProps {
  /** The attachment's name; a missing one leaves its place empty rather than reading "null". */
  readonly name: string | null | undefined;
  /** The hint on the right ("Tap to enlarge"), when the attachment opens. */
  readonly hint?: string;
  /** One line cut with an ellipsis, or as many as the name needs. */
  readonly oneLine?: boolean;
}

/** The row under an attachment: its name on the left, the hint on the right. */
export function AttachmentCaption({ name, hint, oneLine = true }: AttachmentCaptionProps) {
  const hasName = name !== null && name !== undefined && name !== '';
  if (!hasName && hint === undefined) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.name]} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {hasName ? name : ''}
      </Text>
      {hint === undefined ? null : <Text style={[styles.text, styles.hint]}>{hint}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingTop: 6 },
  text: { fontSize: 12, color: AppCss.greyMid },
  name: { flexShrink: 1 },
  hint: { marginLeft: 5 },
});
