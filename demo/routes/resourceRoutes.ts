/*
 * Serves a training's resource library to a signed-in learner, either as categories with their
 * resources or as the resources of one category. Both calls first ask whether the learner has the
 * training, then take the library from the helpers shared with the HTML routes and shape each
 * resource through the same function, so a resource looks alike in both replies.
 */
import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';
import type { CategoryEntry } from './htmlRoutes';
import { hasTraining, libraryOf, resourceReply } from './htmlRoutes';

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);

function categoryReply(category: CategoryEntry): JsonObject {
  return {
    id: category.id,
    title: category.title,
    description: category.description,
    order: category.order,
    type: category.type,
    label: category.label,
    resources: category.resources.map((resource) => resourceReply(category, resource)),
  };
}

/** The training's categories with their resources; a training without a library has none. */
function categories(learner: DemoLearner, trainingId: string): ApiReply {
  // Checked before the library is read; otherwise a training the learner does not have would
  // answer with its contents or an empty list instead of a 404.
  if (!hasTraining(learner, trainingId)) return notFound('training');
  return { status: 200, body: { items: libraryOf(trainingId).map(categoryReply), order: 0 } };
}

function resources(learner: DemoLearner, trainingId: string, categoryId: string): ApiReply {
  if (!hasTraining(learner, trainingId)) return notFound('training');
  // The id from the path is text, so the entry's id is turned into text for the comparison. The
  // search stays within this training's library, which makes a category of another training a 404.
  const category = libraryOf(trainingId).find((entry) => String(entry.id) === categoryId);
  if (!category) return notFound('resource category');
  return {
    status: 200,
    body: { items: category.resources.map((resource) => resourceReply(category, resource)), order: 0 },
  };
}

/** The resource library of a training: its categories, and the resources of one category. */
export const resourceRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/resourcesCategories\/$/,
    handler: authenticated((learner, _request, params) => categories(learner, params[0])),
  },
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/resourcesCategories\/([^/]+)\/resources$/,
    handler: authenticated((learner, _request, params) => resources(learner, params[0], params[1])),
  },
];
