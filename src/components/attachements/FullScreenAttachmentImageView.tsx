/*
 * Shows one image on a page of its own and lets a tap enlarge it. The tap changes the image's own
 * width and height, so the two nested scroll views, one for each direction, get larger content to
 * pan.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { AppBar } from '../default/AppBar';
import { PressableArea } from '../default/PressableArea';

export interface FullScreenAttachmentImageViewProps {
  readonly link: string;
}

/**
 * A tap switches between 1 and this factor, with no step between.
 */
const zoomed = 2.5;
/**
 * Used twice over: taken off both sides of the window when the image is sized, and set as the
 * frame's margin. The two must stay equal for the unzoomed image to fit.
 */
const margin = 16;
const appBarHeight = 56;

/** One image on a white page: a tap zooms it in or out, and the enlarged image pans in both directions. */
export function FullScreenAttachmentImageView({ link }: FullScreenAttachmentImageViewProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [scale, setScale] = useState(1);
  // A window 400 wide gives 400 - 32 = 368 at scale 1 and 920 at 2.5, which is wider than the
  // window and so can be panned.
  const width = (window.width - 2 * margin) * scale;
  // The body leaves a strip as high as the app bar free at its bottom.
  const height = (window.height - 2 * appBarHeight - 2 * margin) * scale;
  return (
    <View style={styles.page}>
      <AppBar back />
      <ScrollView horizontal contentContainerStyle={styles.centre} maximumZoomScale={4} bounces={false}>
        <ScrollView contentContainerStyle={styles.centre} maximumZoomScale={4} bounces={false}>
          <PressableArea
            accessibilityRole="imagebutton"
            accessibilityLabel={t('tap_to_enlarge')}
            accessibilityState={{ selected: scale > 1 }}
            onPress={() => setScale((current) => (current > 1 ? 1 : zoomed))}
            style={styles.frame}
          >
            <Image
              source={{ uri: link }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={{ width, height }}
              testID="attachment:fullImage"
            />
          </PressableArea>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill the scroll view, which centres a small image, yet still grow
 * beyond it when enlarged.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { margin, backgroundColor: AppCss.white },
});
