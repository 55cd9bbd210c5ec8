import { loadNudgeletTimelineCount } from '../../components/trainings/loadNudgeletTimelineCount';
import { Endpoint } from '../../controllers/network/Endpoint';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import type { EndpointHelper } from '../../helpers/EndpointHelper';
import type { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** The training screen's two reads: the item counts of a training, and the training record again. */
export class TrainingViewService {
  constructor(
    /** A new REST client per request. */
    private readonly network: () => NetworkController,
    private readonly endpoints: EndpointHelper,
  ) {}

  /** Fails on any status but 200 and on a body that is no count record. */
  async loadNudgeletTimelineCount(
    training: ProgramTraining,
    context: RequestContext | null,
  ): Promise<NudgeletTimelineCount> {
    return loadNudgeletTimelineCount(training, this.network(), this.endpoints, context);
  }

  /** The training as the service has it now; null for a success other than 200, which changes nothing. */
  async loadTraining(
    training: ProgramTraining,
    context: RequestContext | null,
  ): Promise<ProgramTraining | null> {
    const programId = training.program?.id ?? null;
    if (training.id === null || programId === null) throw new Error('the training has no id or program id');
    const uri = await this.endpoints.getEndPointUrl(
      null,
      Endpoint.path`programs/${programId}/trainings/${training.id}`,
    );
    const reply = await this.network().get(uri, { context });
    if (reply.status !== 200) return null;
    return ProgramTraining.fromJson(reply.data);
  }
}
