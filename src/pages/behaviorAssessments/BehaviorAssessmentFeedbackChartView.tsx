import { StyleSheet, View } from 'react-native';

import { GroupedBarChart } from '../../components/charts/GroupedBarChart';
import { RadarChart } from '../../components/charts/RadarChart';
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import {
  barSeriesOf,
  feedbackChartKind,
  radarColors,
  radarIconRadius,
  radarInputsOf,
} from './FeedbackChartData';

export interface BehaviorAssessmentFeedbackChartViewProps {
  readonly results: ResultQuestionnaire;
  /** The iteration the page shows, a place in the results' iterations. */
  readonly iterationIndex: number;
}

const chartSize = 200;

/**
 * The goal averages of every iteration with the page's own marked: nothing for one or two goals
 * answered once, grouped bars for one or two goals, the radar otherwise. Drawn afresh from its inputs.
 */
export function BehaviorAssessmentFeedbackChartView({
  results,
  iterationIndex,
}: BehaviorAssessmentFeedbackChartViewProps) {
  switch (feedbackChartKind(results, iterationIndex)) {
    case 'none':
      return <View testID="noChart" />;
    case 'bars':
      return (
        <View style={styles.bars}>
          <GroupedBarChart
            series={barSeriesOf(results, iterationIndex)}
            width={chartSize}
            height={chartSize}
          />
        </View>
      );
    case 'radar': {
      const inputs = radarInputsOf(results, iterationIndex);
      return (
        <View style={styles.radar}>
          <RadarChart
            data={inputs.data}
            highlightedKey={inputs.highlightedKey}
            graphIconColors={inputs.graphIconColors}
            graphIconRadius={radarIconRadius}
            {...radarColors}
            width={chartSize}
            height={chartSize}
          />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  bars: { alignItems: 'center' },
  radar: { alignItems: 'center', marginTop: 42, marginBottom: 28 },
});
