import { Endpoint } from '../../controllers/network/Endpoint';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { BehaviorAssessmentListItems } from '../../models/behaviorAssessments/BehaviorAssessmentListItems';
import { Questionnaire } from '../../models/behaviorAssessments/Questionnaire';
import type { QuestionnaireUpdate } from '../../models/behaviorAssessments/QuestionnaireUpdate';
import { ResultQuestionnaire } from '../../models/behaviorAssessments/ResultQuestionnaire';
import { PrintedMap } from '../../models/json/PrintedMap';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

type Id = number | null | undefined;

/** The behaviour-assessment calls: a questionnaire, its ratings, its results and a training's history. */
export class BehaviorAssessmentRequests extends ServiceRequests {
  /** One questionnaire with its items; any success with a questionnaire body reads. */
  async loadQuestionnaire(training: ProgramTraining, questionnaireId: Id): Promise<Questionnaire> {
    const reply = await this.get(
      Endpoint.path`programs/${programIdOf(training)}/trainings/${training.id}/questionnaires/${questionnaireId}`,
    );
    return Questionnaire.fromJson(reply.data);
  }

  /**
   * Sends the learner's ratings in one PUT, in the printed form the service reads. The body is built
   * before anything goes out, so that a rating list that does not write sends nothing.
   */
  async completeQuestionnaire(training: ProgramTraining, update: QuestionnaireUpdate): Promise<void> {
    const body = PrintedMap.print(update.toJson());
    const uri = await this.address(
      Endpoint.path`programs/${programIdOf(training)}/trainings/${training.id}/questionnaires/${update.questionnaireId}`,
      {},
    );
    await this.services.network().put(uri, this.requestContext(), { body });
  }

  /** The questionnaire's results over all its completed iterations. */
  async loadResults(training: ProgramTraining, questionnaireId: Id): Promise<ResultQuestionnaire> {
    const reply = await this.get(
      Endpoint.path`programs/${programIdOf(training)}/trainings/${training.id}/questionnaires/${questionnaireId}/results`,
    );
    return ResultQuestionnaire.fromJson(reply.data);
  }

  /** The training's completed questionnaires with their iterations; fails unless the service answers 200. */
  async loadQuestionnaires(training: ProgramTraining): Promise<BehaviorAssessmentListItems> {
    const reply = await this.getOk(
      Endpoint.path`programs/${programIdOf(training)}/trainings/${training.id}/questionnaires`,
    );
    return BehaviorAssessmentListItems.fromJson(reply.data);
  }
}

// Without its program's id the path would name no training at all; the path builder refuses it.
function programIdOf(training: ProgramTraining): Id {
  return training.program?.id ?? null;
}
