import { View } from 'react-native';

export interface PdfViewerProps {
  /** The local address of a downloaded document. */
  readonly uri: string;
  /** What a screen reader says for the document. */
  readonly title: string;
}

// App builds take PdfViewer.native.tsx or .web.tsx instead of this file.
export function PdfViewer({ title }: PdfViewerProps) {
  return <View style={{ flex: 1 }} accessibilityLabel={title} />;
}
