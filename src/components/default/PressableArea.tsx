import { forwardRef } from 'react';
import type { PressableProps, View } from 'react-native';
import { Pressable } from 'react-native';

import { useTouchSlop } from './useTouchSlop';

/**
 * A pressable that takes touches over at least 44 × 44 points whatever it draws: a smaller one reaches
 * beyond its box by hit slop.
 */
export const PressableArea = forwardRef<View, PressableProps>(function PressableArea(
  { hitSlop, onLayout, ...props },
  ref,
) {
  const touch = useTouchSlop(hitSlop, onLayout);
  return <Pressable ref={ref} {...props} hitSlop={touch.slop ?? undefined} onLayout={touch.onLayout} />;
});
