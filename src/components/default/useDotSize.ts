import { useEffect, useState } from 'react';
import type { EasingFunction } from 'react-native';
import { Animated } from 'react-native';

/** How long a page dot takes to grow or shrink. */
const resizeMs = 300;

/**
 * The animated size of one page dot of a pager: it grows to `currentSize` when its page becomes the
 * current one and shrinks back to `otherSize` when another page does.
 */
export function useDotSize(
  current: boolean,
  currentSize: number,
  otherSize: number,
  easing: EasingFunction,
): Animated.Value {
  const [size] = useState(() => new Animated.Value(current ? currentSize : otherSize));
  useEffect(() => {
    const animation = Animated.timing(size, {
      toValue: current ? currentSize : otherSize,
      duration: resizeMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, currentSize, otherSize, easing, size]);
  return size;
}
