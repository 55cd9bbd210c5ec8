/*
 * Shows an image in a box of fixed height with a caption below, and opens it full screen when
 * pressed. The image's load callbacks move `phase` from loading to loaded or failed, and the phase
 * decides whether a loader or an info icon appears. A failed image can still be opened, since the
 * press depends on the link alone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { Loader } from '../default/Loader';
import { NudgeletIcon } from '../default/NudgeletIcon';
import { NudgeletIcons } from '../default/NudgeletIcons';
import { PressableArea } from '../default/PressableArea';
import { AttachmentCaption } from './AttachmentCaption';
import { FullScreenAttachmentImageView } from './FullScreenAttachmentImageView';

export interface AttachmentImageviewProps {
  /**
   * Null or empty shows the info icon at once, and a press then does nothing.
   */
  readonly link: string | null;
  /**
   * Also read out before the enlarge hint; a missing name is left out of the label, with no stray
   * comma.
   */
  readonly name: string | null;
}

/** An image attachment with its caption; a tap on either opens it full screen. */
export function AttachmentImageview({ link: givenLink, name: givenName }: AttachmentImageviewProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // Taken once: the view keeps the image it was made with.
  const [{ link, name }] = useState({ link: givenLink, name: givenName });
  // Starts as failed without a link: no image is mounted then, so no callback would ever come to
  // end the loading phase.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(link ? 'loading' : 'failed');

  const navigateToExpandedImageview = (target: string) =>
    void navigator.push(<FullScreenAttachmentImageView link={target} />);

  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={[name, t('tap_to_enlarge')].filter(Boolean).join(', ')}
      onPress={() => (link ? navigateToExpandedImageview(link) : undefined)}
    >
      <View style={styles.box}>
        {phase === 'failed' || !link ? (
          <NudgeletIcon codePoint={NudgeletIcons.info[0]} size={40} color={AppCss.greyMid} />
        ) : (
          <Image
            source={{ uri: link }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.image}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            testID="attachment:image"
          />
        )}
        {phase === 'loading' ? (
          <View style={styles.loader}>
            <Loader size={30} />
          </View>
        ) : null}
      </View>
      <AttachmentCaption name={name} hint={t('tap_to_enlarge')} />
    </PressableArea>
  );
}

/**
 * The loader is laid over the image instead of replacing it, because the image must be mounted to
 * load. The fixed height of `box` keeps the caption from moving between phases.
 */
const styles = StyleSheet.create({
  box: { height: 220, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
