import type { ApiReply } from '../ApiMessages';
import type { DemoLearner, DemoState } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';
import { isWaiting, itemReply, lookUp } from './nudgeletRoutes';

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);

/** Every item of the training in order: the answered ones closed, the waiting one new, the rest locked. */
function assessmentList(learner: DemoLearner, param: string, state: DemoState): ApiReply {
  const found = lookUp(learner, param, state, { status: 200, body: { items: [], order: 0 } });
  if ('reply' in found) return found.reply;
  const { training, road } = found;
  const items = training.items.map((item) => {
    const status = road.answers.has(item.id) ? 'closed' : isWaiting(road, item) ? 'new' : 'locked';
    return { ...itemReply(training, item, road, state.nudgelets.votes), status };
  });
  return { status: 200, body: { items, order: 0 } };
}

/** The learner begins a released item's assessment; beginning it again changes nothing. */
function startAssessment(learner: DemoLearner, params: string[], state: DemoState): ApiReply {
  const found = lookUp(learner, params[0], state, notFound('item'));
  if ('reply' in found) return found.reply;
  const { training, road } = found;
  const item = training.items.find((entry) => String(entry.id) === params[1] && road.released.has(entry.id));
  if (!item) return notFound('item');
  if (!item.assessment_switcher) {
    return errorMessage(400, 'Validation', 'This item has no assessment to start.');
  }
  road.started ??= new Set();
  road.started.add(item.id);
  road.passesAtStart ??= new Map();
  if (!road.passesAtStart.has(item.id)) {
    road.passesAtStart.set(item.id, road.passes?.(item.assessment_switcher.assessment_id) ?? 0);
  }
  return { status: 200, body: itemReply(training, item, road, state.nudgelets.votes) };
}

/** The items of an assessment training and the start of an assessment switcher's assessment. */
export const assessmentRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^assessment\/([^/]+)\/nudgelets$/,
    handler: authenticated((learner, _request, params, state) => assessmentList(learner, params[0], state)),
  },
  {
    method: 'PUT',
    pattern: /^trainings\/([^/]+)\/nudgelets\/([^/]+)\/startAssessment$/,
    handler: authenticated((learner, request, params, state) => {
      const reply = startAssessment(learner, params, state);
      // Kept with the answers, so that the browser tests can count the starts.
      state.nudgelets.received.push({
        user_id: Number(learner.user.id),
        path: request.path,
        body: request.body,
        status: reply.status,
      });
      return reply;
    }),
  },
];
