/*
 * Draws a checkbox whose checked state belongs to the caller: a tap only reports the opposite of
 * `value`, and the picture changes once the new `value` comes back as a prop. That change starts a
 * timed run of an animated number between 0 and 1, which a listener copies into React state. Each
 * copy redraws the box, with `checkboxPaint` turning the number into inset, ring width, colour and
 * check strokes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { PressableArea } from '../default/PressableArea';
import type { Point } from './CheckboxPaint';
import { checkboxPaint, checkboxRadius, checkboxSize, checkStroke } from './CheckboxPaint';

export type TapTargetSize = 'padded' | 'shrinkWrap';

export interface NudgeletCheckboxProps {
  readonly value: boolean;
  /** Called on a tap with the new value; without it the box is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** 0xAARRGGBB fill of the checked box. */
  readonly activeColor: number;
  /** There is no mixed state. */
  readonly tristate?: false;
  readonly materialTapTargetSize?: TapTargetSize;
  /** For screen readers, when no text beside the box names it. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The toolkit's colours for unselected and for disabled controls. */
const unselectedColor = 0x8a000000;
/**
 * Alpha comes first: 0x61 is 97 of 255, about 38% black, against 138 of 255, about 54%, for the
 * unselected colour.
 */
const disabledColor = 0x61000000;
const checkColor = '#ffffff';
const toggleMs = 200;

/**
 * Rotation keeps the bar's middle in place, so the unrotated bar is centred on the midpoint of the
 * two ends. From (2, 8) to (6, 11) the length is 5 and the midpoint (4, 9.5), giving left 1.5 and
 * a turn of about 0.64 rad.
 */
function legStyle(from: Point, to: Point) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  // Drawn as a thin bar turned about its own middle.
  return {
    left: (from.x + to.x) / 2 - length / 2,
    top: (from.y + to.y) / 2 - checkStroke / 2,
    width: length,
    transform: [{ rotate: `${Math.atan2(to.y - from.y, to.x - from.x)}rad` }],
  };
}

/** The app's two-state checkbox: a rounded square that fills and draws a white check when checked. */
export function NudgeletCheckbox({
  value,
  onChanged,
  activeColor,
  materialTapTargetSize = 'padded',
  accessibilityLabel,
  testID,
}: NudgeletCheckboxProps) {
  const enabled = onChanged !== undefined;
  // Starts at the end that matches `value`, so a box mounted as checked appears checked without an
  // animation.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const [t, setT] = useState(value ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    const listening = progress.addListener(({ value: at }) => setT(at));
    return () => progress.removeListener(listening);
  }, [progress]);

  // The first run is skipped because `progress` already stands at its end. On a later change the
  // cleanup stops the running toggle first, so a quick second change carries on from the point
  // reached.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const toggle = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: toggleMs,
      easing: value ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    toggle.start();
    return () => toggle.stop();
  }, [progress, value]);

  const inactive = enabled ? unselectedColor : disabledColor;
  const paint = checkboxPaint(t, enabled, activeColor, inactive);
  // The inset applies on both sides: an inset of 2 makes the square 4 smaller and keeps it
  // centred.
  const side = checkboxSize - 2 * paint.inset;
  const target = materialTapTargetSize === 'shrinkWrap' ? 40 : 48;
  return (
    <PressableArea
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      style={[styles.target, { width: target, height: target }]}
    >
      <View style={styles.box} pointerEvents="none">
        <View
          testID="checkboxSquare"
          style={[
            styles.square,
            {
              left: paint.inset,
              top: paint.inset,
              width: side,
              height: side,
              borderWidth: paint.ringWidth,
              borderColor: ColorHelper.toCss(paint.color),
            },
          ]}
        />
        {paint.check.map(([from, to], index) => (
          <View key={index} testID="checkMark" style={[styles.leg, legStyle(from, to)]} />
        ))}
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { width: checkboxSize, height: checkboxSize },
  square: { position: 'absolute', borderRadius: checkboxRadius },
  leg: { position: 'absolute', height: checkStroke, backgroundColor: checkColor },
});
