import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useDotSize } from '../../components/default/useDotSize';
import { AppCss } from '../../config/AppColors';

export interface PollPageDotsProps {
  readonly count: number;
  readonly currentIndex: number;
}

const dotSize = 4;
const currentDotSize = 8;
/** The height of the row of dots. */
export const pollPageDotsHeight = currentDotSize + 16;
// Fixed, so that the dots' animations are not started again on every redraw.
const easing = Easing.inOut(Easing.ease);

function Dot({ current }: { readonly current: boolean }) {
  const size = useDotSize(current, currentDotSize, dotSize, easing);
  return (
    <Animated.View
      testID="pollPageDot"
      accessibilityState={{ selected: current }}
      style={[
        styles.dot,
        { width: size, height: size, backgroundColor: current ? AppCss.blue : AppCss.grey },
      ]}
    />
  );
}

/** One dot per poll; the current poll's dot grows in, larger and blue. */
export function PollPageDots({ count, currentIndex }: PollPageDotsProps) {
  // The index counts from 0 and the text read out from 1.
  return (
    <View
      style={styles.row}
      testID="pollPageDots"
      accessible
      accessibilityValue={{ text: `${currentIndex + 1} / ${count}` }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === currentIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: pollPageDotsHeight },
  dot: { borderRadius: currentDotSize / 2, margin: 8 },
});
