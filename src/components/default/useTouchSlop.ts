import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent, PressableProps } from 'react-native';

import type { TouchInsets } from '../../helpers/TouchSlop';
import { TouchSlop } from '../../helpers/TouchSlop';

function insetsOf(given: PressableProps['hitSlop']): Insets {
  if (typeof given === 'number') return { top: given, bottom: given, left: given, right: given };
  return given ?? {};
}

/**
 * How far a pressable reaches beyond its drawn box so that it takes touches over 44 × 44 at least (or
 * the hit slop it was given, where that is larger), measured at each layout.
 */
export function useTouchSlop(
  given: PressableProps['hitSlop'],
  onLayout: PressableProps['onLayout'],
): { slop: TouchInsets | null; onLayout: (event: LayoutChangeEvent) => void } {
  const [needed, setNeeded] = useState<TouchInsets | null>(null);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = TouchSlop.toReach(width, height);
      setNeeded((shown) => (TouchSlop.same(shown, next) ? shown : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const own = insetsOf(given);
  const side = (key: keyof TouchInsets) => Math.max(needed?.[key] ?? 0, own[key] ?? 0);
  const slop = { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') };
  const none = slop.top === 0 && slop.bottom === 0 && slop.left === 0 && slop.right === 0;
  return { slop: none ? null : slop, onLayout: measure };
}
