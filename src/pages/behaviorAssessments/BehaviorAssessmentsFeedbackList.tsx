import { View } from 'react-native';

import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';
import type { ResultQuestionnaireIteration } from '../../models/behaviorAssessments/ResultQuestionnaireIteration';
import { BehaviorAssessmentsFeedbackListItem } from './BehaviorAssessmentsFeedbackListItem';
import { isLikert } from './QuestionnaireAnswers';

export interface BehaviorAssessmentsFeedbackListProps {
  readonly iteration: ResultQuestionnaireIteration | undefined;
}

/** The iteration's rated statements, in order; messages are left out. */
export function likertNudgelets(
  iteration: ResultQuestionnaireIteration | undefined,
): QuestionnaireNudgelet[] {
  return (iteration?.nudgelets ?? []).filter(
    (item): item is QuestionnaireNudgelet => item !== null && isLikert(item.type),
  );
}

/** The answers of one iteration, as tall as its rows: the page around it scrolls. */
export function BehaviorAssessmentsFeedbackList({ iteration }: BehaviorAssessmentsFeedbackListProps) {
  return (
    <View testID="answeredItems">
      {likertNudgelets(iteration).map((item, index) => (
        <BehaviorAssessmentsFeedbackListItem key={index} item={item} />
      ))}
    </View>
  );
}
