import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ChartDataItem } from '../../models/account/ChartDataItem';
import { donutArcs } from './DonutArcs';

export interface PollDonutChartProps {
  readonly data: readonly ChartDataItem[];
  /** The chart's width and height. */
  readonly size?: number;
  /** The width of the ring. */
  readonly ringWidth?: number;
}

const sweepMs = 800;

/**
 * The options' shares as slices of a ring, in the data's order clockwise from the top, each in its
 * option's colour; the slices sweep round when the chart appears. Without any share the ring is empty.
 */
export function PollDonutChart({ data, size = 250, ringWidth = 30 }: PollDonutChartProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const listener = progress.addListener(({ value }) => setShown(value));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: sweepMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [progress]);

  const radius = size / 2;
  const arcs = useMemo(
    () =>
      donutArcs(
        data.map((item) => item.value),
        shown,
        radius,
        ringWidth,
      ),
    [data, shown, radius, ringWidth],
  );
  const empty = arcs.every((slice) => slice === null);

  return (
    <View
      style={{ width: size, height: size }}
      testID="pollDonutChart"
      // The bars below read the same shares out.
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width={size} height={size}>
        <G x={radius} y={radius}>
          {empty ? (
            <Circle
              testID="pollDonutEmptyRing"
              r={radius - ringWidth / 2}
              stroke={AppCss.grey}
              strokeWidth={ringWidth}
              fill="none"
            />
          ) : (
            arcs.map((slice, index) =>
              slice === null ? null : (
                <Path
                  key={index}
                  testID="pollDonutSlice"
                  d={slice.path}
                  fill={ColorHelper.toCss(data[index].color)}
                />
              ),
            )
          )}
        </G>
      </Svg>
    </View>
  );
}
