/*
 * Lists the goals beside their colours so that the chart can be read. It takes the goals from the
 * loaded results' first iteration, turns each into a row and hands the rows to the shared dialog
 * frame, with the questionnaire's title as heading. It keeps no state, and closing is left to
 * onOk.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NudgeletIcon } from '../../components/default/NudgeletIcon';
import { NudgeletIcons } from '../../components/default/NudgeletIcons';
import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import { AssessmentDialogFrame } from './AssessmentDialogFrame';
import { goalColor, goalScoresOf, iterationsOf } from './FeedbackChartData';

export interface BehaviorAssessmentGoalLegendDialogProps {
  readonly results: ResultQuestionnaire;
  readonly onOk: () => void;
}

/** The chart's legend: the goals of the first iteration, each beside a box in its colour. */
export function BehaviorAssessmentGoalLegendDialog({
  results,
  onOk,
}: BehaviorAssessmentGoalLegendDialogProps) {
  const theme = useAppTheme();
  // The page from which the legend was opened plays no part: with two goals in the first iteration
  // and one in the second, two rows appear either way.
  const goals = goalScoresOf(iterationsOf(results)[0]);
  return (
    <AssessmentDialogFrame title={results.title} onOk={onOk} testID="goalLegendDialog">
      {goals.map((goal, index) => (
        <View key={index} style={styles.row} testID="goalLegendRow">
          <View style={[styles.box, { backgroundColor: ColorHelper.toCss(goalColor(goal)) }]}>
            <NudgeletIcon codePoint={NudgeletIcons.goal[0]} size={12} color={AppCss.white} />
          </View>
          <Text style={[styles.title, { fontFamily: theme.fonts.regular }]}>{goal.title ?? ''}</Text>
        </View>
      ))}
    </AssessmentDialogFrame>
  );
}

/**
 * flex 1 makes a long goal title wrap beside the box instead of running out of the dialog.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 23, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 12, fontSize: 16, color: AppCss.text },
});
