import { Endpoint } from '../../controllers/network/Endpoint';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { NudgeletItems } from '../../models/nudgelets/NudgeletItems';

type Id = number | null | undefined;

function expectOk(status: number): void {
  if (status !== 200) throw new Error(`Failed to load post ${status}`);
}

/** The REST calls of the item road: the timeline, the waiting item, its question and the answer. */
export class NudgeletRequests {
  constructor(
    private readonly network: () => NetworkController,
    private readonly endpoints: EndpointHelper = new EndpointHelper(),
    private requestContext: RequestContext | null = null,
  ) {}

  /** The screen's context (its locale) for the requests sent from now on. */
  setRequestContext(context: RequestContext | null): void {
    this.requestContext = context;
  }

  private context(): RequestContext | null {
    return this.requestContext;
  }

  /** The learner's completed items, in the service's order. */
  async loadNudgelets(trainingId: Id): Promise<NudgeletItems> {
    const uri = await this.endpoints.getEndPointUrl(null, Endpoint.path`trainings/${trainingId}/nudgelets`);
    const reply = await this.network().get(uri, { context: this.context() });
    expectOk(reply.status);
    return NudgeletItems.fromJson(reply.data);
  }

  /** The item waiting to be opened; fails when none waits, with the service's refusal. */
  async fetchNextNudgelet(trainingId: Id): Promise<Nudgelet> {
    const uri = await this.endpoints.getEndPointUrl(
      null,
      Endpoint.path`trainings/${trainingId}/nudgelets/next`,
    );
    const reply = await this.network().get(uri, { context: this.context() });
    expectOk(reply.status);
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
    const uri = await this.endpoints.getEndPointUrl(
      null,
      Endpoint.path`trainings/${trainingId}/nudgelets/next/${nudgeletId}/question`,
    );
    const reply = await this.network().get(uri, { context: this.context() });
    expectOk(reply.status);
    return Nudgelet.fromJson(reply.data);
  }

  /**
   * Answers or completes the item; the body goes out exactly as given (none for a plain item). Gives the
   * reply's body, which the caller reads as the answered item when it needs one.
   */
  async completeNudgelet(nudgelet: Nudgelet, body?: string): Promise<unknown> {
    const uri = await this.endpoints.getEndPointUrl(
      {},
      Endpoint.path`trainings/${nudgelet.trainingId}/nudgelets/${nudgelet.id}`,
    );
    const reply = await this.network().put(uri, this.context(), body === undefined ? {} : { body });
    return reply.data;
  }
}
