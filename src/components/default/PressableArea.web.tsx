import { forwardRef } from 'react';
import type { PressableProps, PressableStateCallbackType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TouchInsets } from '../../helpers/TouchSlop';
import { useTouchSlop } from './useTouchSlop';

/** An unseen box beyond the control's own, which the browser hit-tests as part of the control. */
function SlopArea({ slop }: { slop: TouchInsets }) {
  return (
    <View
      aria-hidden
      style={[styles.area, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
    />
  );
}

/**
 * The state as the browser's accessibility tree reads it: the web layer passes `aria-*` props on but
 * drops `accessibilityState`.
 */
function ariaOf(state: PressableProps['accessibilityState']) {
  if (!state) return {};
  return {
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
  };
}

/**
 * A pressable that takes touches over at least 44 × 44 whatever it draws. Browsers know no hit slop, so
 * a smaller one gets an unseen box that reaches beyond its own; taps on it reach the control.
 */
export const PressableArea = forwardRef<View, PressableProps>(function PressableArea(
  { hitSlop, onLayout, children, ...props },
  ref,
) {
  const touch = useTouchSlop(hitSlop, onLayout);
  const slop = touch.slop;
  const content =
    slop === null ? (
      children
    ) : typeof children === 'function' ? (
      (state: PressableStateCallbackType) => (
        <>
          <SlopArea slop={slop} />
          {children(state)}
        </>
      )
    ) : (
      <>
        <SlopArea slop={slop} />
        {children}
      </>
    );
  return (
    <Pressable ref={ref} {...props} {...ariaOf(props.accessibilityState)} onLayout={touch.onLayout}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({ area: { position: 'absolute' } });
