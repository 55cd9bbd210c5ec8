import type { ApiReply, ApiRequest } from '../ApiMessages';
import type { DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { errorMessage, jsonBody } from './DemoRoute';

/** The injected status for a request's path, as an error body; null when none is set. */
function faultReply(request: ApiRequest, state: DemoState): ApiReply | null {
  const status = state.faults.get(request.path);
  if (status === undefined) return null;
  return errorMessage(status, 'Injected fault', `The demo answers ${status} to ${request.path} until reset.`);
}

/** The routes with the injected faults answered first. */
export function withFaults(routes: readonly DemoRoute[]): DemoRoute[] {
  return routes.map((route) => ({
    ...route,
    handler: (request, params, state) => faultReply(request, state) ?? route.handler(request, params, state),
  }));
}

export const faultRoutes: DemoRoute[] = [
  {
    // A switch for the browser tests, beside the reset that clears it: {"path": "account", "status": 500}.
    method: 'POST',
    pattern: /^__demo\/faults$/,
    handler: (request, _params, state) => {
      const { path, status } = jsonBody(request);
      if (typeof path !== 'string' || path === '' || !Number.isInteger(status)) {
        return errorMessage(400, 'Bad request', 'A fault needs a path and a status.');
      }
      const code = status as number;
      if (code < 200 || code > 599) return errorMessage(400, 'Bad request', 'The status is no HTTP status.');
      state.faults.set(path, code);
      return { status: 200, body: { path, status: code } };
    },
  },
];
