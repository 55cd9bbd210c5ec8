import { Endpoint } from '../../controllers/network/Endpoint';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import type { EndpointHelper } from '../../helpers/EndpointHelper';
import { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';

/** A training's item counts; fails unless the service answers 200 with a count record. */
export async function loadNudgeletTimelineCount(
  training: ProgramTraining,
  network: NetworkController,
  endpoints: EndpointHelper,
  context: RequestContext | null,
): Promise<NudgeletTimelineCount> {
  // Without an id the path would name no training at all.
  if (training.id === null) throw new Error('the training has no id');
  const uri = await endpoints.getEndPointUrl(null, Endpoint.path`trainings/${training.id}/nudgelets/total`);
  const reply = await network.get(uri, { context });
  if (reply.status !== 200) throw new Error(`Failed to load post ${reply.status}`);
  return NudgeletTimelineCount.fromJson(reply.data);
}
