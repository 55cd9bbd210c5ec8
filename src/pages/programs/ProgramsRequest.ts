import { Endpoints } from '../../controllers/network/Endpoints';
import type { NetworkController, RequestContext } from '../../controllers/network/NetworkController';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import type { EndpointHelper } from '../../helpers/EndpointHelper';
import { Logger } from '../../helpers/Logger';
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
    // What failed and why, never the body or the headers.
    const outcome =
      failure instanceof RequestFailure
        ? RequestFailure.describe(failure.error)
        : failure instanceof Error
          ? failure.message
          : String(failure);
    Logger.app.debug(`GET programs failed: ${outcome}`);
    throw failure;
  }
}
