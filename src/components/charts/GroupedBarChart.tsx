import { View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { ColorHelper } from '../../helpers/ColorHelper';

/** One bar: its category (the group it stands in), its value and its 0xAARRGGBB colour. */
export interface GraphData {
  readonly key: string;
  readonly value: number;
  readonly color: number;
}

/** One series: a bar in each category it has a datum for. */
export interface BarSeries {
  readonly id: string;
  readonly data: readonly GraphData[];
}

export interface GroupedBarChartProps {
  readonly series: readonly BarSeries[];
  readonly width: number;
  readonly height: number;
}

/** The share of a group's width left free between groups, and between the bars of a group. */
const groupGap = 0.25;
const barGap = 2;

/** A bar's height can only come from a finite value that is not below 0. */
function counted(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Vertical bars grouped by category: one group per category, in the order the categories first
 * appear, with one bar per series side by side. No axes, labels or ticks; the scale runs from 0 to
 * the largest value.
 */
export function GroupedBarChart({ series, width, height }: GroupedBarChartProps) {
  const categories: string[] = [];
  for (const one of series) {
    for (const datum of one.data) if (!categories.includes(datum.key)) categories.push(datum.key);
  }
  const largest = Math.max(0, ...series.flatMap((one) => one.data.map((datum) => counted(datum.value))));
  const scale = largest > 0 ? height / largest : 0;
  const groupWidth = categories.length > 0 ? width / categories.length : 0;
  const barsWidth = groupWidth * (1 - groupGap);
  const barWidth =
    series.length > 0 ? Math.max(0, (barsWidth - barGap * (series.length - 1)) / series.length) : 0;

  return (
    <View style={{ width, height }} pointerEvents="none" testID="barChart">
      <Svg width={width} height={height}>
        {categories.map((category, groupIndex) => (
          <G key={category} testID={`barGroup:${category}`}>
            {series.map((one, seriesIndex) => {
              const datum = one.data.find((entry) => entry.key === category);
              if (!datum) return null;
              const barHeight = counted(datum.value) * scale;
              return (
                <Rect
                  key={one.id}
                  testID={`bar:${one.id}:${category}`}
                  x={
                    groupIndex * groupWidth + (groupWidth - barsWidth) / 2 + seriesIndex * (barWidth + barGap)
                  }
                  y={height - barHeight}
                  width={barWidth}
                  height={barHeight}
                  fill={ColorHelper.toCss(datum.color)}
                />
              );
            })}
          </G>
        ))}
      </Svg>
    </View>
  );
}
