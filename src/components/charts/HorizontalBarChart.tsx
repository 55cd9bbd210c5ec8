import { StyleSheet, View } from 'react-native';

import type { ChartDataItem } from '../../models/account/ChartDataItem';
import { ChartLine } from './ChartLine';
import { chartShares } from './ChartShares';

export interface HorizontalBarChartProps {
  readonly data: readonly ChartDataItem[];
  /** Set by the poll page; the drawing is the same either way. */
  readonly flag?: boolean;
}

/** One labelled bar per value, as long as the value beside the largest, with its share of the total. */
export function HorizontalBarChart({ data }: HorizontalBarChartProps) {
  const shares = chartShares(data);
  return (
    <View style={styles.column}>
      {data.map((item, index) => (
        <ChartLine
          // Options may share a label; their place is what tells them apart.
          key={index}
          fraction={shares[index].fraction}
          label={item.label}
          percentText={shares[index].percentText}
          color={item.color}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
