/*
 * Shows a card whose two image faces lie on top of each other and turn together about the vertical
 * axis. `flip` changes two things: `showingBack`, which switches at once and decides which face
 * can be used, and `turn`, which runs from 0 to 1 and drives both rotations. Each face has its own
 * button that opens its image full screen, and a touch elsewhere on the card turns it. With no
 * back link only the front is drawn and `flip` does nothing.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useAppNavigator } from '../../routing/NavigatorContext';
import { PressableArea } from '../default/PressableArea';
import { FullScreenAttachmentImageView } from './FullScreenAttachmentImageView';

export interface AttachmentFlipCardViewProps {
  /**
   * Null leaves the image area empty, and the enlarge button then opens nothing.
   */
  readonly frontLink: string | null;
  /** Missing for a card of one face: the card then shows its front alone and does not turn. */
  readonly backLink?: string | null;
}

const flipMs = 500;

/** A card with an image on each side that turns over when touched; each side enlarges its own image. */
export function AttachmentFlipCardView({ frontLink, backLink }: AttachmentFlipCardViewProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The card is nine tenths of the window's width, 360 in a window of 400, and adapts when the
  // window changes size.
  const window = useWindowDimensions();
  const [showingBack, setShowingBack] = useState(false);
  // Created once through the initialiser function, so that re-renders keep the same value and do
  // not break a turn in progress.
  const [turn] = useState(() => new Animated.Value(0));
  // An empty back link counts as missing too.
  const twoFaced = Boolean(backLink);

  const navigateToExpandedImageview = (link: string | null | undefined) => {
    if (link) void navigator.push(<FullScreenAttachmentImageView link={link} />);
  };

  const flip = () => {
    // The outer press area calls this for a card of one face as well, so the check has to be here
    // and not only around the flip button.
    if (!twoFaced) return;
    const next = !showingBack;
    setShowingBack(next);
    // Heads for the end that matches the new face. A touch during a turn starts from the current
    // angle and runs back, because a new animation on the same value replaces the running one.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: flipMs, useNativeDriver: false }).start();
  };

  // Builds one face. The hidden face is still mounted, so it has to be shut off by hand: three
  // props, for Android, iOS and the web, keep screen readers out, and `pointerEvents` keeps
  // touches out. Without the latter the back, drawn last, could catch touches meant for the front.
  const getFlipCardContent = (link: string | null | undefined, hidden: boolean) => (
    <View
      style={styles.face}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={t('tap_here_to_enlarge')}
        onPress={() => navigateToExpandedImageview(link)}
        style={styles.topRow}
      >
        <Text style={styles.hint}>{t('tap_here_to_enlarge')}</Text>
      </PressableArea>
      <View style={styles.imageRow}>
        {link ? (
          <Image source={{ uri: link }} cachePolicy="none" contentFit="contain" style={styles.image} />
        ) : null}
      </View>
      {twoFaced ? (
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={t('tap_to_flip')}
          onPress={flip}
          style={styles.bottomRow}
        >
          <Text style={styles.hint}>{t('tap_to_flip')}</Text>
        </PressableArea>
      ) : null}
    </View>
  );

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The back runs half a turn ahead of the front. At 0 the front faces the viewer at 0° and the
  // back is turned away at 180°; at 0.5 both are edge-on, at 90° and 270°; at 1 the back has come
  // round to 360°. `backfaceVisibility` in the `side` style hides whichever is turned away.
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  return (
    <View style={styles.space}>
      <PressableArea
        // The whole card turns at a touch; screen readers use the faces' own buttons instead.
        accessible={false}
        onPress={flip}
        style={[styles.box, { width: window.width * 0.9 }]}
        testID="attachment:flipCard"
      >
        <Animated.View style={[styles.side, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}>
          {getFlipCardContent(frontLink, showingBack)}
        </Animated.View>
        {twoFaced ? (
          <Animated.View style={[styles.side, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}>
            {getFlipCardContent(backLink, !showingBack)}
          </Animated.View>
        ) : null}
      </PressableArea>
    </View>
  );
}

/**
 * Both sides fill `box` absolutely and so give it no height of their own, which is why it has a
 * fixed one.
 */
const styles = StyleSheet.create({
  space: { paddingTop: 24, alignItems: 'center' },
  box: { height: 300 },
  side: {
    ...StyleSheet.absoluteFill,
    backfaceVisibility: 'hidden',
    borderRadius: 8,
    backgroundColor: AppCss.white,
    borderWidth: 1,
    borderColor: AppCss.greyLight,
  },
  face: { flex: 1, padding: 8 },
  // Above the image, so that the touch area reaching down over it stays the hint's.
  topRow: { alignSelf: 'flex-end', zIndex: 1 },
  imageRow: { flex: 1, marginVertical: 6 },
  image: { width: '100%', height: '100%' },
  hint: { fontSize: 12, color: AppCss.greyMid },
  bottomRow: { alignSelf: 'flex-end' },
});
