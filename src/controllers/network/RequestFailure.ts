/** A reply of the service, as the REST client hands it on. */
export interface ServiceReply {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, or the body's text when the reply is not JSON. */
  readonly data: unknown;
  /** The path as sent, relative to the REST interface's base. */
  readonly path: string;
}

/** Why a request failed. */
export type RequestError =
  | { readonly kind: 'reply'; readonly reply: ServiceReply }
  | { readonly kind: 'connectTimeout' }
  | { readonly kind: 'receiveTimeout' }
  | { readonly kind: 'other'; readonly cause: unknown };

/** The error a REST verb fails with. */
export class RequestFailure extends Error {
  constructor(readonly error: RequestError) {
    super(RequestFailure.describe(error));
    this.name = 'RequestFailure';
  }

  /** The reply's status, for a refused request. */
  get status(): number | null {
    return this.error.kind === 'reply' ? this.error.reply.status : null;
  }

  static describe(error: RequestError): string {
    switch (error.kind) {
      case 'reply':
        return `the service answered ${error.reply.status} to ${error.reply.path}`;
      case 'connectTimeout':
        return 'the service did not answer in time';
      case 'receiveTimeout':
        return 'the reply did not arrive in time';
      case 'other':
        return error.cause instanceof Error ? error.cause.message : 'the request failed';
    }
  }
}
