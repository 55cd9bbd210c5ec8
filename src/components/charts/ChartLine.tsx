import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useAppTheme } from '../default/useAppTheme';

export interface ChartLineProps {
  /** The bar's length as a part of the longest bar, 0 to 1. */
  readonly fraction: number;
  readonly label: string;
  readonly percentText: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** Room beside the bar for its percentage. */
const percentRoom = 65;
// A zero still shows as a sliver, so that every option has a visible bar.
const minimumFraction = 0.01;

/** One labelled bar of the chart, as long as its fraction of the width it is given. */
export function ChartLine({ fraction, label, percentText, color }: ChartLineProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const shown = Number.isFinite(fraction) && fraction > 0 ? Math.min(fraction, 1) : minimumFraction;
  const barWidth = Math.max(0, width - percentRoom) * shown;
  return (
    <View
      style={styles.line}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={`${label}, ${percentText}`}
    >
      <View style={[styles.labelStrip, { width: Math.max(0, screen.width - 100) }]}>
        <Text style={[styles.label, { fontFamily: theme.fonts.regular }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.row}>
        <View
          testID="chartBar"
          style={[styles.bar, { width: barWidth, backgroundColor: ColorHelper.toCss(color) }]}
        />
        <Text style={[styles.percent, { fontFamily: theme.fonts.medium }]}>{percentText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', marginBottom: 10 },
  labelStrip: { height: 30, justifyContent: 'center' },
  label: { maxWidth: 250, fontSize: 18, color: AppCss.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 30 },
  percent: { marginStart: 5, fontSize: 18, fontWeight: '500', color: AppCss.text },
});
