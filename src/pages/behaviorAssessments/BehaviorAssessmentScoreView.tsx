/*
 * Shows the average score of one iteration as a wrapping row of three texts: a translated lead-in,
 * the number in the theme's primary colour, and a translated ending. The iteration is picked by
 * index from iterationsOf(results), and the large flag sets one font size shared by all three
 * texts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { AppCss } from '../../config/AppColors';
import { AverageText } from '../../helpers/AverageText';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import { iterationsOf } from './FeedbackChartData';

export interface BehaviorAssessmentScoreViewProps {
  readonly results: ResultQuestionnaire;
  readonly iterationIndex: number;
  /** The larger size, for a questionnaire answered once. */
  readonly large: boolean;
}

/** "You scored 3.5 points on average" for one iteration; a dash where the service gives no average. */
export function BehaviorAssessmentScoreView({
  results,
  iterationIndex,
  large,
}: BehaviorAssessmentScoreViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // An index without an iteration, an iteration without points and points without an average all
  // end as null, which shows the dash. An average of 0 is not null, so it is still formatted as a
  // number.
  const average = iterationsOf(results)[iterationIndex]?.points?.averagePoints ?? null;
  const size = { fontSize: large ? 29 : 18, fontFamily: theme.fonts.medium };
  return (
    <View style={styles.row} testID="assessmentScore">
      <Text style={[styles.text, size]}>{t('you_scored')}</Text>
      <Text style={[styles.text, styles.average, size, { color: ColorHelper.toCss(theme.primaryColor) }]}>
        {average === null ? '–' : AverageText.of(average)}
      </Text>
      <Text style={[styles.text, size]}>{t('points_out_of')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginVertical: 30,
    flexShrink: 1,
  },
  text: { fontWeight: '500', color: AppCss.text, textAlign: 'center' },
  average: { marginHorizontal: 5 },
});
