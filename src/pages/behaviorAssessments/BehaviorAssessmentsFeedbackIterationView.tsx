/*
 * Picks one iteration of the results by its index and hands it to the answer list.
 */
import type { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import { BehaviorAssessmentsFeedbackList } from './BehaviorAssessmentsFeedbackList';
import { iterationsOf } from './FeedbackChartData';

export interface BehaviorAssessmentsFeedbackIterationViewProps {
  readonly results: ResultQuestionnaire;
  readonly iterationIndex: number;
}

/** The learner's answers in one iteration of the results. */
export function BehaviorAssessmentsFeedbackIterationView({
  results,
  iterationIndex,
}: BehaviorAssessmentsFeedbackIterationViewProps) {
  // An index past the end gives undefined, which the list accepts and draws as no rows.
  return <BehaviorAssessmentsFeedbackList iteration={iterationsOf(results)[iterationIndex]} />;
}
