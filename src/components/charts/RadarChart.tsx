import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { radarGeometry, radarOverhang, radarPath, radarSettings } from './RadarGeometry';

export interface RadarChartProps {
  /** One series per entry, in the map's order: its key and its values, value i on axis i. */
  readonly data: ReadonlyMap<number, readonly (number | null)[]>;
  /** The series drawn in the highlight colours. */
  readonly highlightedKey: number;
  /** 0xAARRGGBB colours of the other series and of the highlighted one. */
  readonly fillColor: number;
  readonly lineColor: number;
  readonly highlightedFillColor: number;
  readonly highlightedLineColor: number;
  /** The icon colour of axis i is entry i; a missing entry draws in the web's grey. */
  readonly graphIconColors: readonly number[];
  /** The icons' corner radius. */
  readonly graphIconRadius: { readonly x: number; readonly y: number };
  /** The area's size; without one the chart takes what its parent allows, at most 300 by 300. */
  readonly width?: number;
  readonly height?: number;
}

/** The web's spokes, ring and centre dot. */
const webColor = AppColors.greyMid;
const web = ColorHelper.toCss(webColor);
// The thinnest line the canvas draws.
const webWidth = StyleSheet.hairlineWidth;

/**
 * Several series over the same axes as polygons on a web of spokes, with a coloured icon at the end of
 * each axis and one series in the highlight colours. Each series draws its own web and icons over the
 * series before it, so the last one lies on top. It draws from the inputs of the current render.
 */
export function RadarChart(props: RadarChartProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const given = props.width !== undefined && props.height !== undefined;
  const size = given ? { width: props.width!, height: props.height! } : measured;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measured?.width !== width || measured?.height !== height) setMeasured({ width, height });
  };

  const series = [...props.data.entries()].filter(([, values]) => values.length > 0);
  return (
    <View
      style={given ? { width: props.width, height: props.height } : styles.fill}
      onLayout={given ? undefined : onLayout}
      pointerEvents="none"
      testID="radarChart"
    >
      {size && series.length > 0 ? (
        // The icons reach beyond the area: the drawing is larger by their overhang on every side.
        <Svg
          width={size.width + 2 * radarOverhang}
          height={size.height + 2 * radarOverhang}
          style={[styles.overhang, { left: -radarOverhang, top: -radarOverhang }]}
        >
          <G x={radarOverhang} y={radarOverhang}>
            {series.map(([key, values], index) => (
              <RadarSeries
                key={`${index}:${key}`}
                seriesKey={key}
                values={values}
                highlighted={key === props.highlightedKey}
                size={size}
                props={props}
              />
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

interface RadarSeriesProps {
  readonly seriesKey: number;
  readonly values: readonly (number | null)[];
  readonly highlighted: boolean;
  readonly size: { readonly width: number; readonly height: number };
  readonly props: RadarChartProps;
}

function RadarSeries({ seriesKey, values, highlighted, size, props }: RadarSeriesProps) {
  const { centre, ring, points, icons } = radarGeometry(size.width, size.height, values);
  const { iconWidth, iconHeight, lineWidth, dotRadius } = radarSettings;
  const fill = highlighted ? props.highlightedFillColor : props.fillColor;
  const line = highlighted ? props.highlightedLineColor : props.lineColor;
  return (
    <G testID={`radarSeries:${seriesKey}`}>
      {ring.map((vertex, index) => (
        <Line
          key={index}
          x1={centre.x}
          y1={centre.y}
          x2={vertex.x}
          y2={vertex.y}
          stroke={web}
          strokeWidth={webWidth}
        />
      ))}
      <Path d={radarPath(ring, false)} stroke={web} strokeWidth={webWidth} fill="none" testID="radarRing" />
      <Circle cx={centre.x} cy={centre.y} r={dotRadius} fill={web} />
      {icons.map((icon, index) => (
        <Rect
          key={index}
          testID="radarIcon"
          x={icon.x - iconWidth / 2}
          y={icon.y - iconHeight / 2}
          width={iconWidth}
          height={iconHeight}
          rx={props.graphIconRadius.x}
          ry={props.graphIconRadius.y}
          fill={ColorHelper.toCss(props.graphIconColors[index] ?? webColor)}
        />
      ))}
      <Path
        testID="radarPolygon"
        d={radarPath(points, true)}
        fill={ColorHelper.toCss(fill)}
        stroke={ColorHelper.toCss(line)}
        strokeWidth={lineWidth}
      />
    </G>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    maxWidth: radarSettings.fallbackSize,
    maxHeight: radarSettings.fallbackSize,
  },
  overhang: { position: 'absolute' },
});
