import { Endpoint } from '../../controllers/network/Endpoint';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { ServiceRequests } from '../../controllers/network/ServiceRequests';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../models/nudgelets/NudgeletItems';

type Id = number | null | undefined;

/** The REST calls of the item road: the timeline, the waiting item, its question and the answer. */
export class NudgeletRequests extends ServiceRequests {
  /** The learner's completed items, in the service's order. */
  async loadNudgelets(trainingId: Id): Promise<NudgeletItems> {
    const reply = await this.getOk(Endpoint.path`trainings/${trainingId}/nudgelets`);
    return NudgeletItems.fromJson(reply.data);
  }

  /** Every item of an assessment training, answered and locked ones included, in the service's order. */
  async loadAssessmentNudgelets(trainingId: Id): Promise<NudgeletItems> {
    const reply = await this.getOk(Endpoint.path`assessment/${trainingId}/nudgelets`);
    return NudgeletItems.fromJson(reply.data);
  }

  /** The item waiting to be opened; fails when none waits, with the service's refusal. */
  async fetchNextNudgelet(trainingId: Id): Promise<Nudgelet> {
    const reply = await this.getOk(Endpoint.path`trainings/${trainingId}/nudgelets/next`);
    return Nudgelet.fromJson(reply.data);
  }

  /** The item waiting to be opened; null when the service says none waits (404). */
  async loadNextNudgelet(trainingId: Id): Promise<Nudgelet | null> {
    try {
      return await this.fetchNextNudgelet(trainingId);
    } catch (failure) {
      if (failure instanceof RequestFailure && failure.status === 404) return null;
      throw failure;
    }
  }

  /** The waiting item with its question record. */
  async getQuestionNudgelet(trainingId: Id, nudgeletId: Id): Promise<Nudgelet> {
    const reply = await this.getOk(
      Endpoint.path`trainings/${trainingId}/nudgelets/next/${nudgeletId}/question`,
    );
    return Nudgelet.fromJson(reply.data);
  }

  /**
   * Answers or completes the item; the body goes out exactly as given (none for a plain item). Gives the
   * reply's body, which the caller reads as the answered item when it needs one.
   */
  async completeNudgelet(nudgelet: Nudgelet, body?: string): Promise<unknown> {
    const uri = await this.address(
      Endpoint.path`trainings/${nudgelet.trainingId}/nudgelets/${nudgelet.id}`,
      {},
    );
    const reply = await this.services
      .network()
      .put(uri, this.requestContext(), body === undefined ? {} : { body });
    return reply.data;
  }

  /** Tells the service that the assessment of an assessment switcher has begun; the reply says nothing. */
  async startAssessment(trainingId: Id, nudgeletId: Id): Promise<void> {
    const uri = await this.address(
      Endpoint.path`trainings/${trainingId}/nudgelets/${nudgeletId}/startAssessment`,
      {},
    );
    await this.services.network().put(uri, this.requestContext(), {});
  }
}
