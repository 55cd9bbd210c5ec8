import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppCss } from '../../config/AppColors';
import { pdfPrinter } from '../../platform/pdf/PdfPrinter';
import { PdfViewer } from '../../platform/pdf/PdfViewer';
import { AppBar } from '../default/AppBar';
import { AppBarButton } from '../default/AppBarButton';
import { NudgeletIcon } from '../default/NudgeletIcon';

export interface FullScreenAttachmentPdfViewProps {
  /** The local address of the downloaded document. */
  readonly path: string;
  readonly title: string | null;
  /** The service's block on downloads: no printing then. */
  readonly downloadsBlocked: boolean;
}

/** A downloaded document in the platform's PDF viewer, with a print action unless downloads are blocked. */
export function FullScreenAttachmentPdfView({
  path: givenPath,
  title: givenTitle,
  downloadsBlocked,
}: FullScreenAttachmentPdfViewProps) {
  const { t } = useTranslation();
  const [{ path, title, blocked }] = useState({
    path: givenPath,
    title: givenTitle ?? '',
    blocked: downloadsBlocked,
  });

  const print = () => {
    pdfPrinter.print(path).catch((error: unknown) => {
      Logger.app.error('the document could not be printed', error instanceof Error ? error.message : '');
    });
  };

  const getActions = () =>
    blocked ? (
      <View style={styles.placeholder} />
    ) : (
      // Untranslated: the translations have no word for it yet.
      <AppBarButton label={t('a11y_print')} onPress={print}>
        <NudgeletIcon toolkit="print" size={24} />
      </AppBarButton>
    );

  return (
    <View style={styles.page} testID="attachment:pdfPage">
      <AppBar back trailing={getActions()}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </AppBar>
      <PdfViewer uri={path} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  title: { fontSize: 16, color: AppCss.text, textAlign: 'center' },
  placeholder: { width: 48 },
});
