import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';
import type { QuestionnaireUpdateNudgelet } from '../../models/behaviorAssessments/QuestionnaireUpdateNudgelet';
import { BehaviorAssessmentMessageListItem } from './BehaviorAssessmentMessageListItem';
import { BehaviorAssessmentQuestionListItem } from './BehaviorAssessmentQuestionListItem';
import { amountOfLikerts, isMessage, isRatable, QuestionnaireAnswers } from './QuestionnaireAnswers';

export interface BehaviorAssessmentQuestionListProps {
  /** Called with the kept ratings, the list itself, once every Likert item has one, and at each change after. */
  readonly setAnswers: (answers: readonly QuestionnaireUpdateNudgelet[]) => void;
  readonly items: readonly (QuestionnaireNudgelet | null)[];
}

/**
 * The questionnaire's statements and messages in one scrolling list; it keeps the ratings. Every row
 * stays mounted, so a row scrolled out of view keeps its choice. An item of another type shows nothing.
 */
export function BehaviorAssessmentQuestionList({ setAnswers, items }: BehaviorAssessmentQuestionListProps) {
  const [answers] = useState(() => new QuestionnaireAnswers(amountOfLikerts(items)));

  const setSelectedAnswerForItem = (value: number, itemId: number, position: number) => {
    if (answers.setSelectedAnswerForItem(value, itemId, position)) setAnswers(answers.list);
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="assessmentQuestionList">
      {items.map((item, position) => {
        if (item !== null && isRatable(item)) {
          const itemId = item.id as number;
          return (
            <BehaviorAssessmentQuestionListItem
              key={position}
              position={position}
              item={item}
              answer={answers.answerAt(position)}
              onSelect={(value) => setSelectedAnswerForItem(value, itemId, position)}
            />
          );
        }
        if (item !== null && isMessage(item.type)) {
          return <BehaviorAssessmentMessageListItem key={position} item={item} />;
        }
        return null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
});
