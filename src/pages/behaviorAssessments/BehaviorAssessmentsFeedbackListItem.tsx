/*
 * Renders one rated statement and, below it, the label of the option that was picked. The label
 * comes from chosenOptionLabel, and a null from it drops only the label row: the statement and the
 * divider stay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/default/useAppTheme';
import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { AppCss } from '../../config/AppColors';
import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';

export interface BehaviorAssessmentsFeedbackListItemProps {
  readonly item: QuestionnaireNudgelet;
}

const statementStyle = { fontSize: 18 } as const;

/** The label of the chosen option, counted from 1; none for an answer outside the scale. */
export function chosenOptionLabel(item: QuestionnaireNudgelet): string | null {
  const options = item.likertConfiguration?.options ?? [];
  const answer = item.answer;
  // With five options an answer of 5 passes and reads options[4], while 0, 6 and null give null. A
  // missing configuration leaves an empty list, where even an answer of 1 is above the length and
  // gives null.
  if (answer === null || answer < 1 || answer > options.length) return null;
  return options[answer - 1];
}

/** One answered statement: the statement, then the label of the option the learner chose. */
export function BehaviorAssessmentsFeedbackListItem({ item }: BehaviorAssessmentsFeedbackListItemProps) {
  const theme = useAppTheme();
  const label = chosenOptionLabel(item);
  return (
    <View style={styles.item} testID={`answeredItem:${String(item.id)}`}>
      <ServiceTextBlock data={item.description} style={statementStyle} />
      {label === null ? null : (
        <Text style={[styles.answer, { fontFamily: theme.fonts.medium }]}>{label}</Text>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: 'rgba(245, 245, 245, 0.5)', paddingTop: 10 },
  answer: { fontWeight: '500', fontSize: 16, color: AppCss.text, marginTop: 6, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppCss.divider },
});
