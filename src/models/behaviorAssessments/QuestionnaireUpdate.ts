import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { PrintedMap } from '../json/PrintedMap';
import type { QuestionnaireUpdateNudgelet } from './QuestionnaireUpdateNudgelet';

/** The learner's ratings of one questionnaire, sent in printed-map form. */
export class QuestionnaireUpdate extends JsonRecord {
  programId: number;
  trainingId: number;
  questionnaireId: number;
  /** In the order in which the learner first rated each item. */
  nudgelets: QuestionnaireUpdateNudgelet[] | null;

  constructor(fields: {
    programId: number;
    trainingId: number;
    questionnaireId: number;
    nudgelets: QuestionnaireUpdateNudgelet[] | null;
  }) {
    super();
    this.programId = fields.programId;
    this.trainingId = fields.trainingId;
    this.questionnaireId = fields.questionnaireId;
    this.nudgelets = fields.nudgelets;
  }

  get className(): string {
    return 'QuestionnaireUpdate';
  }

  /**
   * The ratings as one text, [{id: 51, answer: 3}, {id: 52, answer: 5}]: the service reads them in printed
   * form, which a list of records would not give (it prints their class names). A null entry fails the
   * write, so that an incomplete set of ratings is never sent as if it were complete.
   */
  static toJsonNudgelets(nudgelets: readonly (QuestionnaireUpdateNudgelet | null)[] | null): string {
    const ratings = (nudgelets ?? []).map((rating, index) => {
      if (rating === null) throw new Error(`the rating at ${index} is missing`);
      return PrintedMap.print(rating.toJson());
    });
    return `[${ratings.join(', ')}]`;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('program_id', this.programId)
      .put('training_id', this.trainingId)
      .put('questionnaire_id', this.questionnaireId)
      .put('nudgelets', QuestionnaireUpdate.toJsonNudgelets(this.nudgelets))
      .build();
  }
}
