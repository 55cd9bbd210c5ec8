/*
 * Draws a filled button and works out its look and its readiness for a press separately. The look
 * depends on `isActive` and `loading`; a press also needs a handler and a screen that has
 * appeared. While loading, a row of dots driven by one shared looping value takes the caption's
 * place. The badge is laid over the button's corner and does not affect either.
 */
import { useTranslation } from 'react-i18next';
import type { ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppCss } from '../config/AppColors';
import { ColorHelper } from '../helpers/ColorHelper';
import { useScreenAppeared } from '../routing/ScreenAppearance';
import { PressableArea } from './default/PressableArea';
import { useAppTheme } from './default/useAppTheme';
import { useLoopingProgress } from './default/useLoopingProgress';

export interface NudgeletButtonProps {
  /**
   * Without a handler the button takes no press, yet it keeps the active fill if `isActive` is
   * true and nothing is loading.
   */
  readonly onPressed?: () => void;
  /** The caption; shown upper-cased. */
  readonly text: string;
  /**
   * Shown from 1 upwards; a missing, zero or negative count draws no badge.
   */
  readonly badgeCount?: number;
  /**
   * A numeric colour, like the inactive one; `ColorHelper.toCss` turns it into a style value.
   */
  readonly buttonActiveBackgroundColor?: number;
  readonly buttonInactiveBackgroundColor?: number;
  /**
   * Counts only when `onPressed` is given; without a handler the shadow is fixed at 3.
   */
  readonly elevation?: number;
  readonly isActive?: boolean;
  /** Identity of the inner button, for screens driven by fixed keys. */
  readonly testID?: string;
  /**
   * Blocks presses, switches to the inactive fill and marks the button as busy for screen readers.
   */
  readonly loading?: boolean;
  /**
   * Replaces the default padding as a whole: passing only `paddingTop` also drops the 15 at the
   * bottom.
   */
  readonly outerPadding?: ViewStyle;
}

const dotCount = 3;
const cycleMs = 1400;

function BouncingDots() {
  const { t } = useTranslation();
  const progress = useLoopingProgress(cycleMs);
  return (
    <View style={styles.dots} accessibilityLabel={t('a11y_loading')}>
      {Array.from({ length: dotCount }, (_, index) => {
        // Each dot bounces a third of a cycle after the one before it.
        const start = index / (dotCount + 1);
        // The three dots start at 0, 0.25 and 0.5 of the cycle, peak 0.2 later and are small again
        // after another 0.2. The last one therefore ends at 0.9. Dividing by `dotCount + 1` keeps
        // that end below 1, as `interpolate` needs an input range that never decreases; with a
        // divisor of 3 it would be about 1.07, past the closing 1.
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return <Animated.View key={index} style={[styles.dot, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

/** The filled button of a screen's main action, with an inactive look, a loading state and a badge. */
export function NudgeletButton({
  onPressed,
  text,
  badgeCount,
  buttonActiveBackgroundColor = AppColors.green,
  buttonInactiveBackgroundColor = AppColors.greenSoft,
  elevation = 5,
  isActive = true,
  testID,
  loading = false,
  outerPadding = { paddingTop: 15, paddingBottom: 15, paddingLeft: 0, paddingRight: 0 },
}: NudgeletButtonProps) {
  const theme = useAppTheme();
  // Until its screen has appeared the button keeps its look but takes no press.
  const appeared = useScreenAppeared();
  const enabled = isActive && !loading;
  // Kept apart from `enabled` so that waiting for the screen to appear does not flash the inactive
  // colour.
  const pressable = enabled && appeared && onPressed !== undefined;
  const fill = ColorHelper.toCss(enabled ? buttonActiveBackgroundColor : buttonInactiveBackgroundColor);
  // One number feeds both `elevation`, which Android uses, and `shadowRadius`, which iOS uses.
  const shadow = onPressed ? elevation : 3;
  const caption = text.toUpperCase();
  return (
    <View style={outerPadding}>
      <View style={styles.box}>
        <PressableArea
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={caption}
          accessibilityState={{ disabled: !pressable, busy: loading }}
          // The state above would be overwritten by the press state: both must say the same.
          disabled={!pressable}
          hitSlop={4}
          onPress={() => {
            // Repeats the condition behind `disabled`, so the handler does not run even if the
            // press area still passes a press on.
            if (pressable) onPressed?.();
          }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: fill, elevation: shadow, shadowRadius: shadow, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          {loading ? (
            <BouncingDots />
          ) : (
            <Text style={[styles.caption, { fontFamily: theme.fonts.medium }]}>{caption}</Text>
          )}
        </PressableArea>
        {badgeCount !== undefined && badgeCount >= 1 ? (
          <View style={styles.badge} accessibilityLabel={`${badgeCount}`}>
            <Text style={styles.badgeText}>{badgeCount}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely and hangs 8 over the top and end edges of `box`, so it takes
 * no room in the layout; `end` puts it on the left in right-to-left languages.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  button: {
    minWidth: 88,
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppCss.black,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
  },
  caption: { color: AppCss.white, fontSize: 18, fontWeight: '500' },
  dots: { flexDirection: 'row', alignItems: 'center', height: 20 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppCss.white, marginHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: AppCss.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppCss.white, fontSize: 12 },
});
