import type { ApiReply, ApiRequest } from '../ApiMessages';
import type { DemoLearner, DemoState } from '../DemoState';

export type Handler = (request: ApiRequest, params: string[], state: DemoState) => ApiReply;

/** One call of the REST interface: a method and a path pattern below "/api/". */
export interface DemoRoute {
  readonly method: string;
  readonly pattern: RegExp;
  readonly handler: Handler;
}

export function errorMessage(
  status: number,
  name: string,
  message: string,
  field: string | null = null,
): ApiReply {
  return { status, body: { name, message, field } };
}

/** A handler for signed-in learners: the "X-AuthToken" header names the learner, else 401. */
export function authenticated(
  handler: (learner: DemoLearner, request: ApiRequest, params: string[], state: DemoState) => ApiReply,
): Handler {
  return (request, params, state) => {
    const token = request.headers['x-authtoken'];
    const learner = state.learnerByToken(Array.isArray(token) ? token[0] : token);
    if (!learner) return errorMessage(401, 'Unauthorized', 'Please sign in again.');
    return handler(learner, request, params, state);
  };
}

/** The request's JSON body as an object; an empty or malformed body reads as an empty object. */
export function jsonBody(request: ApiRequest): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(request.body || '{}');
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
