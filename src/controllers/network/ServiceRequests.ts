import type { Endpoint } from './Endpoint';
import type { EndpointHelper } from './EndpointHelper';
import type { NetworkController, RequestContext } from './NetworkController';
import type { ServiceReply } from './RequestFailure';

/** What a feature's requests need: a new REST client per request and the endpoint helper. */
export interface RequestServices {
  readonly network: () => NetworkController;
  readonly endpoints: EndpointHelper;
}

/**
 * The base of a feature's `*Requests` class: addresses through the endpoint helper, each call on a
 * new client, sending the screen's current locale.
 */
export abstract class ServiceRequests {
  constructor(
    protected readonly services: RequestServices,
    private readonly context: () => RequestContext | null = () => null,
  ) {}

  protected requestContext(): RequestContext | null {
    return this.context();
  }

  protected address(endpoint: Endpoint, query: Record<string, string> | null = null) {
    return this.services.endpoints.getEndPointUrl(query, endpoint);
  }

  protected async get(endpoint: Endpoint): Promise<ServiceReply> {
    return this.services.network().get(await this.address(endpoint), { context: this.requestContext() });
  }

  /** A GET whose only good answer is 200. */
  protected async getOk(endpoint: Endpoint): Promise<ServiceReply> {
    const reply = await this.get(endpoint);
    if (reply.status !== 200) throw new Error(`Failed to load post ${reply.status}`);
    return reply;
  }
}
