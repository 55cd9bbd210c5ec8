/*
 * Answers look-ups of a single resource or reinforcement goal from JSON fixtures that are read
 * once, when the module loads. A learner's id leads to program ids, and those to trainings, so
 * anything outside the learner's own programs gets the same 404 as something that does not exist.
 * Resources are stored without their category fields and neighbours, which are worked out for each
 * reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ApiReply } from '../ApiMessages';
import type { JsonObject } from '../DemoJson';
import type { DemoLearner } from '../DemoState';
import type { DemoRoute } from './DemoRoute';
import { authenticated, errorMessage } from './DemoRoute';

/** A resource as kept in the fixture; its category fields and neighbours are filled in when sent. */
interface ResourceEntry {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  /**
   * Sets the position among the category's resources, whatever their order in the fixture, and so
   * decides the neighbours.
   */
  readonly order: number;
  /**
   * Entries may be single attachments or lists of them; the reply keeps whichever nesting the
   * fixture has.
   */
  readonly attachments: JsonObject[] | (JsonObject | JsonObject[])[];
}

export interface CategoryEntry {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly label: string;
  readonly type: string;
  readonly order: number;
  readonly resources: readonly ResourceEntry[];
}

interface ProgramsFixture {
  /**
   * Program ids by learner id; JSON keys are strings, so numeric ids are converted before a
   * look-up.
   */
  readonly learners: Record<string, readonly number[]>;
  readonly programs: readonly { readonly id: number; readonly reinforcement_goals: readonly JsonObject[] }[];
}

/**
 * The path is relative to this module, not to the working directory. The cast checks nothing, and
 * a missing or malformed file throws while the module is being imported.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}

const programs = readFixture<ProgramsFixture>('programs.json');
/**
 * Keyed by program id, unlike the libraries below, which are keyed by training id.
 */
const trainingsByProgram = readFixture<Record<string, readonly { readonly id: number }[]>>('trainings.json');
/** Resource categories by training id. */
const libraries = readFixture<Record<string, readonly CategoryEntry[]>>('resources.json');

/** The resource categories of a training, in the fixture's order; none for a training without a library. */
export function libraryOf(trainingId: string): readonly CategoryEntry[] {
  return libraries[trainingId] ?? [];
}

const notFound = (what: string): ApiReply => errorMessage(404, 'Not found', `This ${what} does not exist.`);

function programIdsOf(learner: DemoLearner): readonly number[] {
  return programs.learners[String(learner.user.id)] ?? [];
}

/** Only the trainings of the learner's own programs are known to them. */
export function hasTraining(learner: DemoLearner, trainingId: string): boolean {
  return programIdsOf(learner).some((programId) =>
    (trainingsByProgram[String(programId)] ?? []).some((training) => String(training.id) === trainingId),
  );
}

/**
 * The resource must belong to the category passed with it: otherwise its index is -1 and next_id
 * would name the category's first resource.
 */
export function resourceReply(category: CategoryEntry, resource: ResourceEntry): JsonObject {
  // Sorts a copy, as sort() would reorder the shared fixture. With orders 30, 10 and 20, the
  // resource at 10 gets prev_id null and the one at 20 as next_id.
  const ordered = [...category.resources].sort((left, right) => left.order - right.order);
  const index = ordered.findIndex((entry) => entry.id === resource.id);
  return {
    id: resource.id,
    category_id: category.id,
    title: resource.title,
    description: resource.description,
    type: resource.type,
    order: resource.order,
    category: { id: category.id, title: category.title },
    next_id: ordered[index + 1]?.id ?? null,
    prev_id: ordered[index - 1]?.id ?? null,
    attachments: JSON.parse(JSON.stringify(resource.attachments)) as JsonObject[],
  };
}

function resource(
  learner: DemoLearner,
  trainingId: string,
  categoryId: string,
  resourceId: string,
): ApiReply {
  if (!hasTraining(learner, trainingId)) return notFound('training');
  // Ids are compared as strings because they come from the path: "07" does not find 7. An empty
  // segment also matches the route and ends here, or at the resource below, as a 404.
  const category = (libraries[trainingId] ?? []).find((entry) => String(entry.id) === categoryId);
  if (!category) return notFound('resource category');
  const found = category.resources.find((entry) => String(entry.id) === resourceId);
  if (!found) return notFound('resource');
  return { status: 200, body: resourceReply(category, found) };
}

function reinforcementGoal(learner: DemoLearner, goalId: string): ApiReply {
  const ids = programIdsOf(learner);
  for (const program of programs.programs) {
    if (!ids.includes(program.id)) continue;
    // The goal is searched for only in the learner's programs, in fixture order, and the first
    // match is sent.
    const goal = program.reinforcement_goals.find((entry) => String(entry.id) === goalId);
    if (goal) return { status: 200, body: { ...goal } };
  }
  return notFound('reinforcement goal');
}

/** Every resource the fixture can send, for checks of its shape. */
export function everyResourceReply(): JsonObject[] {
  // Goes through the same resourceReply as the route but skips the learner check, so it covers
  // every training's library.
  return Object.values(libraries).flatMap((categories) =>
    categories.flatMap((category) => category.resources.map((entry) => resourceReply(category, entry))),
  );
}

/** The look-ups that short codes in HTML texts make: one resource of a training, one goal. */
export const htmlRoutes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: /^trainings\/([^/]+)\/resourcesCategories\/([^/]*)\/resources\/([^/]*)$/,
    handler: authenticated((learner, _request, params) => resource(learner, params[0], params[1], params[2])),
  },
  {
    method: 'GET',
    pattern: /^reinforcementGoal\/([^/]*)$/,
    handler: authenticated((learner, _request, params) => reinforcementGoal(learner, params[0])),
  },
];
