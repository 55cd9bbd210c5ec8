import type { IncomingMessage } from 'node:http';

import { DemoLearner, DemoState, Json } from './DemoState';

export interface ApiRequest {
  readonly method: string;
  /** The path below "/api/", without the query: "account", "localizations/2". */
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export interface ApiReply {
  readonly status: number;
  readonly body?: Json;
  readonly headers?: Record<string, string>;
}

export function errorMessage(
  status: number,
  name: string,
  message: string,
  field: string | null = null,
): ApiReply {
  return { status, body: { name, message, field } };
}

type Handler = (request: ApiRequest, params: string[], state: DemoState) => ApiReply;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly handler: Handler;
}

function authenticated(
  handler: (learner: DemoLearner, request: ApiRequest, params: string[]) => ApiReply,
): Handler {
  return (request, params, state) => {
    const token = request.headers['x-authtoken'];
    const learner = state.learnerByToken(Array.isArray(token) ? token[0] : token);
    if (!learner) return errorMessage(401, 'Unauthorized', 'Please sign in again.');
    return handler(learner, request, params);
  };
}

/** The REST calls the demo service answers, by method and path below "/api/". */
export class DemoApi {
  private readonly routes: Route[];

  constructor(private readonly state: DemoState) {
    this.routes = [
      {
        method: 'GET',
        pattern: /^account$/,
        handler: authenticated((learner) => ({ status: 200, body: learner.user })),
      },
      {
        method: 'GET',
        pattern: /^localizations\/?$/,
        handler: (_request, _params, s) => ({
          status: 200,
          body: { items: s.languages.map((l) => l.entry) },
        }),
      },
      {
        method: 'GET',
        pattern: /^localizations\/(\d+)$/,
        handler: (_request, [id], s) => {
          const language = s.languages.find((l) => String(l.entry.id) === id);
          if (!language) return errorMessage(404, 'Not found', `No language ${id}.`);
          return { status: 200, body: { ...language.entry, localization: s.translationTable(language) } };
        },
      },
    ];
  }

  handle(request: ApiRequest): ApiReply {
    for (const route of this.routes) {
      const match = route.pattern.exec(request.path);
      if (match && route.method === request.method) return route.handler(request, match.slice(1), this.state);
    }
    return errorMessage(404, 'Not found', `No ${request.method} ${request.path} on this service.`);
  }
}
