/*
 * Shows a document attachment as a tappable thumbnail and fetches the document itself as soon as
 * the view mounts. One effect runs the download and writes its outcome into a three-phase state,
 * which decides whether a tap opens the full-screen page, what the button tells a screen reader,
 * and whether the retry panel lies over the sheet. The thumbnail picture loads separately with two
 * flags of its own, so its failure leaves the download alone. A retry goes through a counter in
 * the effect's dependencies, which keeps the effect as the single place where a download starts.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { AppCss } from '../../config/AppColors';
import { PdfDownloader, PdfDownloadError } from '../../helpers/PdfDownloader';
import type { RegularAttachment } from '../../models/resources/RegularAttachment';
import type { ResourceModel } from '../../models/resources/ResourceModel';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { Loader } from '../default/Loader';
import { PressableArea } from '../default/PressableArea';
import { AttachmentCaption } from './AttachmentCaption';
import { FullScreenAttachmentPdfView } from './FullScreenAttachmentPdfView';

export interface AttachmentPdfViewProps {
  readonly attachment: RegularAttachment;
  /** Given by the resource screen: its title then titles the document. */
  readonly resource?: ResourceModel | null;
  /**
   * Left out, the view makes its own PdfDownloader once on mount; the tests pass one built on a
   * memory folder.
   */
  readonly downloader?: PdfDownloader;
}

const pdfBackground = require('../../../assets/images/qjResource/qjResourcePdfBackground.png');
const pdfPlaceholder = require('../../../assets/images/qjResource/qjResourcePdfPlaceholder.png');

/**
 * The path exists in the 'done' phase alone, so the compiler makes openPdf check the phase before
 * it can read the path.
 */
type Download =
  | { readonly phase: 'downloading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'done'; readonly path: string };

/** A document attachment as a thumbnail with its caption; downloaded at once, opened full screen by a tap. */
export function AttachmentPdfView({
  attachment: givenAttachment,
  resource: givenResource,
  downloader: givenDownloader,
}: AttachmentPdfViewProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // Taken once: the view shows the document it was made with.
  const [{ attachment, resource, downloader }] = useState(() => ({
    attachment: givenAttachment,
    resource: givenResource ?? null,
    downloader: givenDownloader ?? new PdfDownloader(),
  }));
  // Starts as 'downloading' because the effect below begins at mount, without waiting for a tap.
  const [download, setDownload] = useState<Download>({ phase: 'downloading' });
  // Its value is never shown; a change to it only makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  // Once true it stays true for the life of the view: the placeholder replaces the thumbnail, and
  // a retry of the document does not reset it.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const [thumbnailLoaded, setThumbnailLoaded] = useState(false);
  const thumbnail = attachment.thumbnail?.link ?? null;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false on unmount or before a new
    // attempt, so a late result of the old run can't overwrite the newer state. The old download
    // is not cancelled, and its error is still logged.
    let live = true;
    // A missing or empty link becomes a rejected promise rather than an early return, so it takes
    // the same path as a failed request: logged as 'refusedAddress', then the retry panel. Another
    // try ends the same way, since the attachment is fixed at mount.
    const createFileOfPdfUrl = () =>
      attachment.link
        ? downloader.download(attachment.link)
        : Promise.reject(new PdfDownloadError({ kind: 'refusedAddress' }));
    createFileOfPdfUrl().then(
      (path) => {
        if (live) setDownload({ phase: 'done', path });
      },
      (error: unknown) => {
        // Logs the failure's kind, or 'other' for an error of another class; the address and the
        // error's own text stay out of this entry.
        Logger.app.error(
          'the document was not downloaded',
          error instanceof PdfDownloadError ? error.failure.kind : 'other',
        );
        if (live) setDownload({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attachment, downloader, attempt]);

  // Both updates are needed. The counter going from 0 to 1 reruns the effect, while the phase
  // alone would start nothing; without the phase change the failure panel would stay up until the
  // new result came.
  const retry = () => {
    setDownload({ phase: 'downloading' });
    setAttempt((count) => count + 1);
  };

  const openPdf = () => {
    // Until the document is here there is nothing to open.
    if (download.phase !== 'done') return;
    // A given resource decides the title even if its own is null; the attachment's name serves
    // only without a resource. Printing is blocked for the exact value 1 and stays on for any
    // other.
    void navigator.push(
      <FullScreenAttachmentPdfView
        path={download.path}
        title={resource ? resource.title : attachment.name}
        downloadsBlocked={attachment.blockDownload === 1}
      />,
    );
  };

  // Without a thumbnail link the placeholder shows from the start, with one only after a load
  // error. An error also ends the small loader, which needs a thumbnail that is shown but not yet
  // loaded.
  const showPlaceholder = thumbnail === null || thumbnailFailed;
  return (
    <View>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={[attachment.name, t('tap_to_enlarge')].filter(Boolean).join(', ')}
        accessibilityState={{ disabled: download.phase !== 'done', busy: download.phase === 'downloading' }}
        onPress={openPdf}
      >
        <View style={styles.outer}>
          <View style={styles.sheet}>
            <Image source={pdfBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
            <View style={styles.thumbnail}>
              {showPlaceholder ? (
                <Image
                  source={pdfPlaceholder}
                  style={styles.thumbnailImage}
                  contentFit="fill"
                  testID="attachment:pdfPlaceholder"
                />
              ) : (
                <Image
                  source={{ uri: thumbnail }}
                  cachePolicy="memory-disk"
                  style={styles.thumbnailImage}
                  contentFit="fill"
                  onLoad={() => setThumbnailLoaded(true)}
                  onError={() => setThumbnailFailed(true)}
                  testID="attachment:pdfThumbnail"
                />
              )}
              {!showPlaceholder && !thumbnailLoaded ? (
                <View style={styles.centred}>
                  <Loader size={30} />
                </View>
              ) : null}
            </View>
          </View>
        </View>
        <AttachmentCaption name={attachment.name} hint={t('tap_to_enlarge')} oneLine={false} />
      </PressableArea>
      {/* Beside the document's button rather than in it, so that a screen reader reaches both. */}
      {download.phase === 'failed' ? (
        <View style={styles.retryLayer} pointerEvents="box-none">
          <View style={styles.retry}>
            <Text style={styles.retryText}>{t('error_request_failed')}</Text>
            <PressableArea
              accessibilityRole="button"
              accessibilityLabel={t('try_again')}
              onPress={retry}
              style={styles.retryButton}
            >
              <Text style={styles.retryButtonText}>{t('try_again').toUpperCase()}</Text>
            </PressableArea>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The retry layer is laid over the thumbnail by numbers: its top of 24.5 is the outer padding of
 * 17.5 plus the sheet's 7, and its panel repeats the thumbnail's 179 by 269. Change those sizes
 * together.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 21.5, paddingVertical: 17.5, alignItems: 'center' },
  sheet: { paddingLeft: 11, paddingTop: 7, paddingRight: 7, paddingBottom: 9 },
  thumbnail: { width: 179, height: 269 },
  thumbnailImage: { width: 179, height: 269 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retryLayer: { position: 'absolute', top: 24.5, left: 0, right: 0, height: 269, alignItems: 'center' },
  retry: {
    width: 179,
    height: 269,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  retryText: { fontSize: 12, color: AppCss.greyDark, textAlign: 'center' },
  retryButton: {
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppCss.greyLight,
  },
  retryButtonText: { fontSize: 14, color: AppCss.text },
});
