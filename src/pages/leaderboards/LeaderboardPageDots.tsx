/*
 * Draws a strip of dots that shows which leaderboard page is current. The caller owns the count
 * and the position; each dot receives just a flag and gets its size from useDotSize.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useDotSize } from '../../components/default/useDotSize';
import { AppCss } from '../../config/AppColors';

const currentDotColor = AppCss.blue;
const otherDotColor = AppCss.grey;
/**
 * Also sets the cell size and the corner radius, so changing it changes the spacing of the strip
 * too.
 */
const currentDotSize = 8;
const otherDotSize = 4;

function Dot({ current }: { readonly current: boolean }) {
  // A hook per dot needs a component per dot: a changed count then mounts or unmounts dots and
  // leaves the hook order intact.
  const size = useDotSize(current, currentDotSize, otherDotSize, Easing.ease);
  return (
    <View style={styles.cell}>
      <Animated.View
        testID={current ? 'leaderboardDot:current' : 'leaderboardDot'}
        style={[
          styles.dot,
          { width: size, height: size, backgroundColor: current ? currentDotColor : otherDotColor },
        ]}
      />
    </View>
  );
}

export interface LeaderboardPageDotsProps {
  readonly count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 marks no dot.
   */
  readonly currentIndex: number;
}

/** One dot per leaderboard on a dark strip; the current page's dot scales in, larger and blue. */
export function LeaderboardPageDots({ count, currentIndex }: LeaderboardPageDotsProps) {
  return (
    <View style={styles.strip} testID="leaderboardPageDots" importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === currentIndex} />
      ))}
    </View>
  );
}

/**
 * The cell stays 8 wide with a margin of 8 on both sides, so dot centres remain 24 apart while a
 * dot changes between 4 and 8.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCss.text,
    paddingVertical: 5,
  },
  cell: {
    width: currentDotSize,
    height: currentDotSize,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { borderRadius: currentDotSize / 2 },
});
