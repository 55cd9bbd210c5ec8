import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PressableArea } from '../../components/default/PressableArea';
import { AppCss } from '../../config/AppColors';

export interface SideDrawerProps {
  readonly open: boolean;
  /** A tap on the shaded page beside the open panel. */
  readonly onClose: () => void;
  /** The panel's content. */
  readonly drawer: ReactNode;
  /** The page the panel slides over. */
  readonly children: ReactNode;
}

const slideMs = 250;
// The usual side-drawer width, leaving a strip of the page to tap on narrow screens.
const maxWidth = 304;

/** A panel that slides in from the left edge over the page, above a shade that closes it. */
export function SideDrawer({ open, onClose, drawer, children }: SideDrawerProps) {
  const { t } = useTranslation();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(maxWidth, Math.max(screenWidth - 56, 200));
  const [progress] = useState(() => new Animated.Value(0));
  // The panel stays drawn while it slides out. Kept apart from `open` and set in effects only: a state
  // set while rendering was lost on the web when the account read redrew the screen, closing the panel.
  const [slidingOut, setSlidingOut] = useState(false);
  const wasOpen = useRef(open);

  useLayoutEffect(() => {
    if (wasOpen.current && !open) setSlidingOut(true);
    wasOpen.current = open;
  }, [open]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setSlidingOut(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const shown = open || slidingOut;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <View style={styles.host}>
      <View
        style={styles.page}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      {shown ? (
        <>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
            pointerEvents={open ? 'auto' : 'none'}
          >
            <PressableArea
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_close_menu')}
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]} testID="homeDrawer">
            {drawer}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { flex: 1 },
  shade: { backgroundColor: AppCss.black },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
});
