import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './PdfViewer';

// The browser's own PDF viewer, in a frame over the document's blob.
export function PdfViewer({ uri, title }: PdfViewerProps) {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
