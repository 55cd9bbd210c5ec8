/*
 * Draws one questionnaire message as a grey box with a darker bar beside its italic HTML
 * description; it takes no input and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { ServiceTextBlock } from '../../components/htmlElements/ServiceTextBlock';
import { AppColors, AppCss } from '../../config/AppColors';
import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';

export interface BehaviorAssessmentMessageListItemProps {
  readonly item: QuestionnaireNudgelet;
}

/**
 * Defined outside the component, so every render passes the same object; "as const" keeps 'italic'
 * a literal type, as text styles require.
 */
const messageStyle = { fontSize: 13, fontStyle: 'italic', color: AppColors.text } as const;

/** A message between the rated statements, set off as a quoted note rather than a question. */
export function BehaviorAssessmentMessageListItem({ item }: BehaviorAssessmentMessageListItemProps) {
  return (
    <View style={styles.box} testID={`assessmentMessage:${String(item.id)}`}>
      <View style={styles.bar} />
      <View style={styles.text}>
        <ServiceTextBlock data={item.description} style={messageStyle} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the square bar to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: AppCss.greyLight,
    borderRadius: 5,
    overflow: 'hidden',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  bar: { width: 5, backgroundColor: AppCss.greyDark },
  text: { flex: 1, padding: 10 },
});
