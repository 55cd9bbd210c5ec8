import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { useLoopingProgress } from './useLoopingProgress';

export interface LoaderProps {
  /** The height of the row of dots, in logical pixels; 30 everywhere but inside a short-code link. */
  readonly size: number;
}

const cycleMs = 1400;
const dotColor = AppCss.charcoal;
const delays = [0, 0.16, 0.32];
// The curve sampled over one cycle, so that each dot's loop ends where it starts.
const samples = Array.from({ length: 29 }, (_, index) => index / 28);

function scaleAt(phase: number, delay: number): number {
  const local = (phase - delay + 1) % 1;
  return local < 0.8 ? Math.sin((Math.PI * local) / 0.8) : 0;
}

// Each dot's curve, the same for every spinner: made once rather than at each drawing.
const curves = delays.map((delay) => ({
  delay,
  outputRange: samples.map((phase) => scaleAt(phase, delay)),
}));

/** The app's spinner: three dots bouncing in turn. */
export function Loader({ size }: LoaderProps) {
  const { t } = useTranslation();
  const progress = useLoopingProgress(cycleMs);
  const dot = size / 2;
  return (
    <View
      style={styles.padding}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y_loading')}
    >
      <View style={[styles.row, { width: size * 2, height: size }]}>
        {curves.map(({ delay, outputRange }) => {
          const scale = progress.interpolate({ inputRange: samples, outputRange });
          return (
            <Animated.View
              key={delay}
              style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ scale }] }]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  dot: { backgroundColor: dotColor },
});
