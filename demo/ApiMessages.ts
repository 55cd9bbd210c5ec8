import type { IncomingMessage } from 'node:http';

import type { Json } from './DemoJson';

/** A call to the REST interface, as the demo's routes read it. */
export interface ApiRequest {
  readonly method: string;
  /** The path below "/api/", without the query: "account", "localizations/2". */
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
  /** The query after "?", undecoded; empty when there is none. */
  readonly query?: string;
}

export interface ApiReply {
  readonly status: number;
  readonly body?: Json;
  readonly headers?: Record<string, string>;
  /** An HTML page instead of a JSON body: the service's sign-on pages. */
  readonly page?: string;
}
