import { useEffect, useRef, useState } from 'react';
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
  const target = current ? currentSize : otherSize;
  const [size] = useState(() => new Animated.Value(target));
  // The size the value rests at; NaN while an animation was stopped halfway. A dot already at its size
  // runs no animation, whose frames would only restyle it while its pager is being drawn.
  const restsAt = useRef(target);
  useEffect(() => {
    if (restsAt.current === target) return undefined;
    const animation = Animated.timing(size, {
      toValue: target,
      duration: resizeMs,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => {
      animation.stop();
      if (restsAt.current !== target) restsAt.current = Number.NaN;
    };
  }, [target, easing, size]);
  return size;
}
