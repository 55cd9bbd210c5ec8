import type { ApiReply, ApiRequest } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function actionsOf(learner: DemoLearner): JsonObject {
  return isObject(learner.user.actions) ? learner.user.actions : {};
}

/** Whether the learner has agreements still to accept: until the account records the acceptance. */
function hasOpenEulas(learner: DemoLearner): boolean {
  return actionsOf(learner).agreement_accepted === 0 && (learner.openEulas ?? []).length > 0;
}

/** The learner's companies as the service lists them, with this learner's acceptance of each agreement. */
function companiesOf(learner: DemoLearner, state: DemoState): JsonObject[] {
  const open = hasOpenEulas(learner) ? (learner.openEulas ?? []) : [];
  return state.companies
    .filter((company) => learner.companies.includes(Number(company.id)))
    .map((company) => {
      const eula = isObject(company.eula) ? company.eula : {};
      return { ...company, eula: { ...eula, accepted: open.includes(Number(company.id)) ? 0 : 1 } };
    });
}

// What each gate still answers, so that the learner can pass it: the account, the agreements, the logout.
const passesUpdate = new Set(['logout']);
const passesOthers = new Set(['account', 'companies', 'logout']);

/**
 * The status a gated learner's request is answered with instead: 204 for an app to update, 412 for
 * a password to reset, 418 for an agreement to accept. Null for everyone else and for what the gate
 * itself needs.
 */
function gateReply(request: ApiRequest, state: DemoState): ApiReply | null {
  const token = request.headers['x-authtoken'];
  const learner = state.learnerByToken(Array.isArray(token) ? token[0] : token);
  if (!learner) return null;
  if (learner.criticalUpdate) return passesUpdate.has(request.path) ? null : { status: 204 };
  if (passesOthers.has(request.path)) return null;
  if (actionsOf(learner).update_password === 1) {
    return errorMessage(412, 'Password expired', 'Please set a new password.');
  }
  if (hasOpenEulas(learner)) {
    return errorMessage(418, 'Licence agreement', 'Please accept the licence agreement first.');
  }
  return null;
}

/** The routes behind the gates of the learners who have one. */
export function withGates(routes: readonly DemoRoute[]): DemoRoute[] {
  return routes.map((route) => ({
    ...route,
    handler: (request, params, state) => gateReply(request, state) ?? route.handler(request, params, state),
  }));
}

/** The learner's companies with their licence agreements. */
export const gateRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^companies$/,
    handler: authenticated((learner, _request, _params, state) => ({
      status: 200,
      body: { items: companiesOf(learner, state) },
    })),
  },
];
