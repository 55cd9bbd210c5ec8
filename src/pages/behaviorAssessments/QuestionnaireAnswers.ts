import type { QuestionnaireNudgelet } from '../../models/behaviorAssessments/QuestionnaireNudgelet';
import { QuestionnaireUpdateNudgelet } from '../../models/behaviorAssessments/QuestionnaireUpdateNudgelet';

/** The item types the questionnaire shows; any other renders nothing and is not counted. */
export const likertType = 'likert';
export const messageType = 'message';

export function isLikert(type: string | null | undefined): boolean {
  return type === likertType;
}

export function isMessage(type: string | null | undefined): boolean {
  return type === messageType;
}

/** Whether the learner can rate the item: a Likert item with an id to send the rating under. */
export function isRatable(item: QuestionnaireNudgelet | null): boolean {
  return item !== null && isLikert(item.type) && item.id !== null;
}

/** The number of items the learner must rate before SUBMIT. */
export function amountOfLikerts(items: readonly (QuestionnaireNudgelet | null)[] | null): number {
  return (items ?? []).filter(isRatable).length;
}

/**
 * The ratings of one questionnaire, at most one per item position, in the order in which each item
 * was first rated; a new choice for an item replaces its rating in place.
 */
export class QuestionnaireAnswers {
  private readonly kept: QuestionnaireUpdateNudgelet[] = [];

  constructor(private readonly likertCount: number) {}

  /** The ratings in their order, as the ratings body sends them. */
  get list(): readonly QuestionnaireUpdateNudgelet[] {
    return this.kept;
  }

  /** Whether every ratable item has a rating. */
  get complete(): boolean {
    return this.kept.length === this.likertCount;
  }

  /** The rating kept for the item at this position, if any. */
  answerAt(position: number): QuestionnaireUpdateNudgelet | null {
    return this.kept.find((answer) => answer.position === position) ?? null;
  }

  /** Records one choice; true when every ratable item now has a rating. */
  setSelectedAnswerForItem(value: number, itemId: number, position: number): boolean {
    const rating = new QuestionnaireUpdateNudgelet({ id: itemId, answer: value, position });
    const index = this.kept.findIndex((answer) => answer.position === position);
    if (index < 0) this.kept.push(rating);
    else this.kept[index] = rating;
    return this.complete;
  }
}
