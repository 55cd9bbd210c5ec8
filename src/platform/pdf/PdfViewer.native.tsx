import type { ComponentType } from 'react';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import type { PdfViewerProps } from './PdfViewer';

let Pdf: ComponentType<PdfProps> | null = null;
function pdf(): ComponentType<PdfProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest)
  Pdf ??= (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default;
  return Pdf;
}

export function PdfViewer({ uri, title }: PdfViewerProps) {
  return (
    <View style={styles.pdf} accessibilityLabel={title}>
      {createElement(pdf(), { source: { uri }, style: styles.pdf })}
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
