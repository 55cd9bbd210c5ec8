/*
 * Draws a row of page dots in which the current one is larger and takes the theme's primary
 * colour. The row holds no state: the caller passes the index, and each dot animates its own size
 * when it becomes current or stops being so.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { useDotSize } from '../../components/default/useDotSize';
import { ColorHelper } from '../../helpers/ColorHelper';

const dotSize = 8;
const currentDotSize = 12;
const otherDotColor = ColorHelper.toCss(0xffc4c4c4);
// Fixed, so that the dots' animations are not started again on every redraw.
const easing = Easing.out(Easing.cubic);

/**
 * Only the size is animated; the colour changes at once with the redraw.
 */
function Dot({ current, color }: { readonly current: boolean; readonly color: string }) {
  const size = useDotSize(current, currentDotSize, dotSize, easing);
  return (
    <Animated.View
      accessibilityState={{ selected: current }}
      style={[styles.dot, { width: size, height: size, backgroundColor: current ? color : otherDotColor }]}
    />
  );
}

export interface OnboardingPageDotsProps {
  readonly count: number;
  readonly currentIndex: number;
}

/** One dot per page; the current page's dot grows in, larger and in the primary colour. */
export function OnboardingPageDots({ count, currentIndex }: OnboardingPageDotsProps) {
  const theme = useAppTheme();
  const color = ColorHelper.toCss(theme.primaryColor);
  return (
    <View style={styles.row} testID="onboardingPageDots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === currentIndex} color={color} />
      ))}
    </View>
  );
}

/**
 * The row is as high as the largest dot, so growing dots do not shift the layout. The radius of 6
 * is over half of the small dot's 8, so both sizes come out round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: currentDotSize },
  dot: { borderRadius: currentDotSize / 2, marginHorizontal: 4 },
});
