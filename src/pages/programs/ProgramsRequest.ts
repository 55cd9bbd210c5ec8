import { Endpoints } from '../../controllers/network/Endpoints';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import type { EndpointHelper } from '../../helpers/EndpointHelper';
import { logFailure } from '../../helpers/FailureNotice';
import { Programs } from '../../models/programs/Programs';

/**
 * GET "programs", read as the learner's program list. Fails with the client's error (no reply, a
 * failure status) or with the read error of a body that is no program list.
 */
export async function loadPrograms(
  network: NetworkController,
  endpoints: EndpointHelper,
  context: RequestContext | null,
): Promise<Programs> {
  try {
    const uri = await endpoints.getEndPointUrl(null, new Endpoints().programs);
    const reply = await network.get(uri, { context });
    return Programs.fromJson(reply.data);
  } catch (failure) {
    logFailure('GET programs', failure);
    throw failure;
  }
}
